import { describe, expect, it } from 'vitest';
import { idle, pullProgress, touchEnded, touchMoved, touchStarted, type PullState } from './pullGesture';

type Event = { start: number; top?: number } | { move: number; top?: number } | 'end';

function play(events: readonly Event[], threshold = 100): PullState {
  let state = idle;
  for (const event of events) {
    if (event === 'end') state = touchEnded(state, threshold);
    else if ('start' in event) state = touchStarted(state, event.start, event.top ?? 0);
    else state = touchMoved(state, event.move, event.top ?? 0);
  }
  return state;
}

describe('pull-to-refresh gesture', () => {
  it.each<{ name: string; events: Event[]; phase: PullState['phase'] }>([
    {
      name: 'a long pull from the top refreshes',
      events: [{ start: 100 }, { move: 150 }, { move: 230 }, 'end'],
      phase: 'refreshing',
    },
    { name: 'a short pull springs back', events: [{ start: 100 }, { move: 150 }, 'end'], phase: 'idle' },
    {
      name: 'pulling back up before release springs back',
      events: [{ start: 100 }, { move: 260 }, { move: 120 }, 'end'],
      phase: 'idle',
    },
    {
      name: 'a touch that starts below the top edge cannot pull',
      events: [{ start: 100, top: 40 }, { move: 400, top: 0 }, 'end'],
      phase: 'idle',
    },
    {
      name: 'a first move upwards is scrolling, not a pull',
      events: [{ start: 300 }, { move: 280 }, { move: 500 }, 'end'],
      phase: 'idle',
    },
    { name: 'a tap is not a pull', events: [{ start: 100 }, 'end'], phase: 'idle' },
    {
      name: 'a second pull while refreshing changes nothing',
      events: [{ start: 100 }, { move: 300 }, 'end', { start: 100 }, { move: 300 }, 'end'],
      phase: 'refreshing',
    },
  ])('$name', ({ events, phase }) => {
    expect(play(events).phase).toBe(phase);
  });

  it('reports the progress toward the threshold, capped at 1', () => {
    expect(pullProgress(play([{ start: 100 }, { move: 150 }]), 100)).toBe(0.5);
    expect(pullProgress(play([{ start: 100 }, { move: 400 }]), 100)).toBe(1);
    expect(pullProgress(idle, 100)).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import { LifecycleSequence } from './lifecycleSequence';
import type { LifecycleState } from './types';

describe('LifecycleSequence', () => {
  it.each<{ name: string; start?: LifecycleState; signals: LifecycleState[]; states: LifecycleState[] }>([
    { name: 'straight to the background', signals: ['paused'], states: ['inactive', 'paused'] },
    {
      name: 'inactive and paused in either order',
      signals: ['paused', 'inactive', 'resumed', 'inactive', 'paused'],
      states: ['inactive', 'paused', 'resumed', 'inactive', 'paused'],
    },
    {
      name: 'repeated signals',
      signals: ['inactive', 'inactive', 'resumed', 'resumed'],
      states: ['inactive', 'resumed'],
    },
    { name: 'the page going away', signals: ['detached'], states: ['inactive', 'paused', 'detached'] },
    {
      name: 'back from the background',
      start: 'paused',
      signals: ['inactive', 'resumed'],
      states: ['resumed'],
    },
  ])('$name', ({ start, signals, states }) => {
    const sequence = new LifecycleSequence(start);
    const seen: LifecycleState[] = [];
    sequence.subscribe((state) => seen.push(state));
    for (const signal of signals) sequence.moveTo(signal);
    expect(seen).toEqual(states);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const sequence = new LifecycleSequence();
    const seen: LifecycleState[] = [];
    const unsubscribe = sequence.subscribe((state) => seen.push(state));
    sequence.moveTo('inactive');
    unsubscribe();
    sequence.moveTo('resumed');
    expect(seen).toEqual(['inactive']);
  });
});

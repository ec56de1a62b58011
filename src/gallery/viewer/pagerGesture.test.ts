import { describe, expect, it } from 'vitest';
import {
  initialPagerGesture,
  pointerDown,
  pointerEnded,
  pointerMoved,
  tapWaitEnded,
  withoutPendingTap,
  type Gesture,
  type PagerEffect,
  type PagerStep,
  type PagerView,
  type PointerInput,
} from './pagerGesture';
import type { Zoom } from './zoomMath';

// A square picture on a 400 × 800 screen: it opens at scale 0.5, covers the screen at 1 and stops at 2.
const image = { width: 800, height: 800 };
const opened: Zoom = { scale: 0.5, offset: { x: 0, y: 0 } };
const zoomed = (x: number): Zoom => ({ scale: 1, offset: { x, y: 0 } });
const view = (over: Partial<PagerView> = {}): PagerView => ({
  index: 1,
  count: 3,
  screen: { width: 400, height: 800 },
  image,
  zoom: opened,
  ...over,
});

type At = readonly [x: number, y: number];
type Event =
  | { readonly down: At; readonly t: number; readonly id?: number }
  | { readonly move: At; readonly t: number; readonly id?: number }
  | { readonly up: At; readonly t: number; readonly id?: number }
  | { readonly cancel: At; readonly t: number }
  /** The double-tap wait ran out. */
  | 'waited'
  /** Another control acted while a tap waited. */
  | 'dropped';

function describeEffect(effect: PagerEffect): string {
  const animated = 'animate' in effect && effect.animate ? ' animated' : '';
  switch (effect.kind) {
    case 'drag':
      return `drag ${effect.drag}${animated}`;
    case 'zoom':
      return `zoom ${effect.zoom.scale} at ${effect.zoom.offset.x},${effect.zoom.offset.y}${animated}`;
    case 'reportZoom':
      return `report ${effect.zoom.scale}`;
    case 'changePage':
      return `page ${effect.index}`;
    case 'awaitSecondTap':
      return 'await second tap';
    case 'tap':
      return 'tap';
    case 'doubleTap':
      return 'double tap';
  }
}

/** Plays events against a pager that takes on every zoom and page it is told; the box centre is (200, 400). */
function play(events: readonly Event[], start: PagerView = view()): { gesture: Gesture; log: string[] } {
  let state = initialPagerGesture;
  let pager = start;
  const log: string[] = [];
  const input = (at: At, t: number, id = 1): PointerInput => ({
    id,
    at: { x: at[0], y: at[1] },
    time: t,
    centre: () => ({ x: 200, y: 400 }),
  });
  const apply = (step: PagerStep) => {
    state = step.state;
    for (const effect of step.effects) {
      if (effect.kind === 'zoom') pager = { ...pager, zoom: effect.zoom };
      if (effect.kind === 'changePage') pager = { ...pager, index: effect.index };
      log.push(describeEffect(effect));
    }
  };
  for (const event of events) {
    if (event === 'waited') apply(tapWaitEnded(state));
    else if (event === 'dropped') state = withoutPendingTap(state);
    else if ('down' in event) apply(pointerDown(state, input(event.down, event.t, event.id), pager));
    else if ('move' in event) apply(pointerMoved(state, input(event.move, event.t, event.id), pager));
    else if ('up' in event) apply(pointerEnded(state, input(event.up, event.t, event.id), pager, false));
    else apply(pointerEnded(state, input(event.cancel, event.t), pager, true));
  }
  return { gesture: state.gesture, log };
}

describe('what a one-finger drag becomes', () => {
  it.each<{ name: string; zoom?: Zoom; loaded?: boolean; by: At; gesture: Gesture['kind'] }>([
    { name: 'the picture as it opened pages sideways', by: [-30, 5], gesture: 'page' },
    { name: 'the picture as it opened ignores a drag downwards', by: [5, 30], gesture: 'ignored' },
    { name: 'a picture not loaded yet pages', loaded: false, zoom: zoomed(0), by: [-30, 0], gesture: 'page' },
    {
      name: 'a picture zoomed out below its start ignores a drag downwards',
      zoom: { ...opened, scale: 0.4 },
      by: [5, 30],
      gesture: 'ignored',
    },
    { name: 'a zoomed picture with room to its right pans', zoom: zoomed(0), by: [-30, 0], gesture: 'pan' },
    {
      name: 'a zoomed picture showing its right edge pages on',
      zoom: zoomed(-200),
      by: [-30, 0],
      gesture: 'page',
    },
    {
      name: 'a zoomed picture showing its right edge pans back',
      zoom: zoomed(-200),
      by: [30, 0],
      gesture: 'pan',
    },
    { name: 'a zoomed picture at its edge pans downwards', zoom: zoomed(-200), by: [5, 30], gesture: 'pan' },
    { name: 'a move within the tap slop decides nothing yet', by: [6, 6], gesture: 'pending' },
    { name: 'a move of exactly the tap slop is a drag', by: [-6, 8], gesture: 'ignored' },
  ])('$name', ({ zoom = opened, loaded = true, by, gesture }) => {
    const events: Event[] = [
      { down: [200, 400], t: 0 },
      { move: [200 + by[0], 400 + by[1]], t: 16 },
    ];
    expect(play(events, view({ zoom, image: loaded ? image : undefined })).gesture.kind).toBe(gesture);
  });
});

const tap = (x: number, t: number): Event[] => [
  { down: [x, 300], t },
  { up: [x, 300], t: t + 80 },
];

describe('pager gestures', () => {
  it.each<{ name: string; events: Event[]; start?: PagerView; log: string[] }>([
    {
      name: 'a tap counts once no second tap has come',
      events: [...tap(100, 0), 'waited'],
      log: ['await second tap', 'tap'],
    },
    {
      name: 'two taps close in time and place are a double tap',
      events: [...tap(100, 0), ...tap(130, 200)],
      log: ['await second tap', 'double tap'],
    },
    {
      name: 'a second tap 300 ms after the first is another tap',
      events: [...tap(100, 0), ...tap(100, 300)],
      log: ['await second tap', 'await second tap'],
    },
    {
      name: 'a second tap 40 px away is another tap',
      events: [...tap(100, 0), ...tap(140, 200)],
      log: ['await second tap', 'await second tap'],
    },
    {
      name: 'a tap dropped while it waited makes the next one a first tap again',
      events: [...tap(100, 0), 'dropped', ...tap(100, 200)],
      log: ['await second tap', 'await second tap'],
    },
    {
      name: 'a cancelled touch is no tap',
      events: [
        { down: [100, 300], t: 0 },
        { cancel: [100, 300], t: 80 },
      ],
      log: [],
    },
    {
      // The drag counts from where the finger left the tap slop.
      name: 'a slow drag past a quarter page settles on the next page',
      events: [
        { down: [300, 400], t: 0 },
        { move: [250, 400], t: 100 },
        { move: [130, 400], t: 400 },
        { up: [130, 400], t: 500 },
      ],
      log: ['drag -120', 'drag 0 animated', 'page 2'],
    },
    {
      name: 'a short slow drag springs back',
      events: [
        { down: [300, 400], t: 0 },
        { move: [250, 400], t: 100 },
        { move: [200, 400], t: 400 },
        { up: [200, 400], t: 500 },
      ],
      log: ['drag -50', 'drag 0 animated'],
    },
    {
      name: 'a short fling turns the page',
      events: [
        { down: [300, 400], t: 0 },
        { move: [280, 400], t: 10 },
        { move: [250, 400], t: 20 },
        { up: [250, 400], t: 30 },
      ],
      log: ['drag -30', 'drag 0 animated', 'page 2'],
    },
    {
      name: 'the first page does not follow a drag towards the page before it',
      start: view({ index: 0 }),
      events: [
        { down: [100, 400], t: 0 },
        { move: [120, 400], t: 100 },
        { move: [300, 400], t: 400 },
        { up: [300, 400], t: 500 },
      ],
      log: ['drag 0', 'drag 0 animated'],
    },
    {
      name: 'a zoomed picture pans no further than its edge, and does not page',
      start: view({ zoom: zoomed(0) }),
      events: [
        { down: [200, 400], t: 0 },
        { move: [170, 400], t: 100 },
        { move: [-130, 400], t: 200 },
        { up: [-130, 400], t: 300 },
      ],
      log: ['zoom 1 at -200,0'],
    },
    {
      name: 'a pinch zooms about its middle; the finger left down pans on from there',
      events: [
        { down: [150, 400], t: 0, id: 1 },
        { down: [250, 400], t: 10, id: 2 },
        { move: [350, 400], t: 100, id: 2 },
        { up: [150, 400], t: 200, id: 1 },
        { move: [300, 400], t: 300, id: 2 },
        { up: [300, 400], t: 400, id: 2 },
      ],
      log: ['drag 0 animated', 'zoom 1 at 50,0', 'report 1', 'report 1', 'zoom 1 at 0,0'],
    },
    {
      name: 'a pinch below the start goes a little under it and springs back on release',
      events: [
        { down: [100, 400], t: 0, id: 1 },
        { down: [300, 400], t: 10, id: 2 },
        { move: [200, 400], t: 100, id: 2 },
        { up: [100, 400], t: 200, id: 1 },
        { up: [200, 400], t: 210, id: 2 },
      ],
      log: ['drag 0 animated', 'zoom 0.3 at 0,0', 'report 0.3', 'zoom 0.5 at 0,0 animated', 'report 0.5'],
    },
  ])('$name', ({ events, start, log }) => {
    const played = play(events, start);
    expect(played.log).toEqual(log);
    expect(played.gesture.kind).toBe('none');
  });
});

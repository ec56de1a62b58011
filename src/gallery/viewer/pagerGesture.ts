/**
 * The viewer's pointer gestures as plain state: which gesture a touch becomes and what it changes, so the
 * decisions can be checked without a browser. Timers and the DOM stay with the hook that feeds it.
 */
import {
  canPanHorizontally,
  clampOffset,
  pagerDrag,
  pinchScale,
  scaleLimits,
  settledPage,
  settledScale,
  stateForScale,
  zoomAbout,
  type Point,
  type Zoom,
} from './zoomMath';
import type { Size } from '../../ui/size';

const TAP_SLOP = 10;
const DOUBLE_TAP_SLOP = 40;
/** How long a tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;

/** What the gestures read of the pager at the moment of an event. */
export interface PagerView {
  readonly index: number;
  readonly count: number;
  readonly screen: Size;
  /** Natural size of the visible picture, once it has loaded. */
  readonly image: Size | undefined;
  readonly zoom: Zoom;
}

/** One pointer event, in client coordinates. */
export interface PointerInput {
  readonly id: number;
  readonly at: Point;
  readonly time: number;
  /** The centre of the pager's box; read only when a pinch needs it. */
  readonly centre: () => Point;
}

export type Gesture =
  | { readonly kind: 'none' }
  /** One finger is down but has not moved far enough to tell a tap from a drag. */
  | { readonly kind: 'pending'; readonly start: Point; readonly zoom: Zoom }
  | { readonly kind: 'page'; readonly start: Point }
  | { readonly kind: 'pan'; readonly start: Point; readonly zoom: Zoom }
  | { readonly kind: 'pinch'; readonly distance: number; readonly mid: Point; readonly zoom: Zoom }
  | { readonly kind: 'ignored' };

export interface PagerGestureState {
  readonly pointers: ReadonlyMap<number, Point>;
  readonly gesture: Gesture;
  /** The latest horizontal position and speed (px per ms), for telling a fling. */
  readonly lastMove: { readonly x: number; readonly t: number; readonly velocity: number };
  /** A tap still waiting to be told from a double tap. */
  readonly lastTap: { readonly at: Point; readonly t: number } | undefined;
}

export type PagerEffect =
  | { readonly kind: 'drag'; readonly drag: number; readonly animate: boolean }
  | { readonly kind: 'zoom'; readonly zoom: Zoom; readonly animate: boolean }
  | { readonly kind: 'reportZoom'; readonly zoom: Zoom }
  | { readonly kind: 'changePage'; readonly index: number }
  /** (Re)start the wait after which the tap just made counts as a single tap (`tapWaitEnded`). */
  | { readonly kind: 'awaitSecondTap' }
  | { readonly kind: 'tap' }
  | { readonly kind: 'doubleTap' };

export interface PagerStep {
  readonly state: PagerGestureState;
  readonly effects: readonly PagerEffect[];
}

export const initialPagerGesture: PagerGestureState = {
  pointers: new Map(),
  gesture: { kind: 'none' },
  lastMove: { x: 0, t: 0, velocity: 0 },
  lastTap: undefined,
};

const none: Gesture = { kind: 'none' };
const only = (state: PagerGestureState, ...effects: PagerEffect[]): PagerStep => ({ state, effects });

export function pointerDown(state: PagerGestureState, input: PointerInput, view: PagerView): PagerStep {
  const pointers = new Map(state.pointers).set(input.id, input.at);
  if (pointers.size === 1) {
    return only({
      ...state,
      pointers,
      gesture: { kind: 'pending', start: input.at, zoom: view.zoom },
      lastMove: { x: input.at.x, t: input.time, velocity: 0 },
    });
  }
  if (pointers.size === 2) return startPinch({ ...state, pointers }, input, view);
  return only({ ...state, pointers });
}

function startPinch(state: PagerGestureState, input: PointerInput, view: PagerView): PagerStep {
  const [a, b] = [...state.pointers.values()];
  if (a === undefined || b === undefined) return only(state);
  const gesture: Gesture = {
    kind: 'pinch',
    distance: Math.max(1, distance(a, b)),
    mid: fromCentre(input.centre(), midpoint(a, b)),
    zoom: view.zoom,
  };
  return only({ ...state, gesture }, { kind: 'drag', drag: 0, animate: true });
}

export function pointerMoved(state: PagerGestureState, input: PointerInput, view: PagerView): PagerStep {
  if (!state.pointers.has(input.id)) return only(state);
  const point = input.at;
  const elapsed = input.time - state.lastMove.t;
  const moved: PagerGestureState = {
    ...state,
    pointers: new Map(state.pointers).set(input.id, point),
    lastMove:
      elapsed > 0
        ? { x: point.x, t: input.time, velocity: (point.x - state.lastMove.x) / elapsed }
        : state.lastMove,
  };
  const g = state.gesture;
  const image = view.image;

  if (g.kind === 'pinch') {
    const [a, b] = [...moved.pointers.values()];
    if (a === undefined || b === undefined || image === undefined) return only(moved);
    const scale = pinchScale(g.zoom.scale, distance(a, b) / g.distance, scaleLimits(image, view.screen));
    const mid = fromCentre(input.centre(), midpoint(a, b));
    const focal = zoomAbout(g.zoom, scale, g.mid);
    const shifted = { x: focal.x + mid.x - g.mid.x, y: focal.y + mid.y - g.mid.y };
    const zoom = { scale, offset: clampOffset(shifted, scale, image, view.screen) };
    return only(moved, { kind: 'zoom', zoom, animate: false }, { kind: 'reportZoom', zoom });
  }
  if (g.kind === 'pending') {
    const dx = point.x - g.start.x;
    const dy = point.y - g.start.y;
    if (Math.hypot(dx, dy) < TAP_SLOP) return only(moved);
    return only({ ...moved, gesture: recognise(dx, dy, point, view) });
  }
  if (g.kind === 'page') {
    const drag = pagerDrag(view.index, view.count, point.x - g.start.x, view.screen.width);
    return only(moved, { kind: 'drag', drag, animate: false });
  }
  if (g.kind === 'pan' && image !== undefined) {
    const shifted = { x: g.zoom.offset.x + point.x - g.start.x, y: g.zoom.offset.y + point.y - g.start.y };
    const zoom = { scale: g.zoom.scale, offset: clampOffset(shifted, g.zoom.scale, image, view.screen) };
    return only(moved, { kind: 'zoom', zoom, animate: false });
  }
  return only(moved);
}

/** What a finger that left the tap slop does: a zoomed picture pans, anything else pages sideways. */
function recognise(dx: number, dy: number, point: Point, view: PagerView): Gesture {
  const image = view.image;
  const zoomed =
    image !== undefined && stateForScale(view.zoom.scale, scaleLimits(image, view.screen)) === 'zoomedIn';
  const horizontal = Math.abs(dx) > Math.abs(dy);
  // A zoomed picture pans, unless it already shows its edge in the direction of a sideways drag.
  if (zoomed && !(horizontal && !canPanHorizontally(view.zoom, dx, image, view.screen))) {
    return { kind: 'pan', start: point, zoom: view.zoom };
  }
  return horizontal ? { kind: 'page', start: point } : { kind: 'ignored' };
}

/** A finger lifted (`cancelled` when the system took the pointer away: no tap then). */
export function pointerEnded(
  state: PagerGestureState,
  input: PointerInput,
  view: PagerView,
  cancelled: boolean,
): PagerStep {
  if (!state.pointers.has(input.id)) return only(state);
  const pointers = new Map(state.pointers);
  pointers.delete(input.id);
  const g = state.gesture;
  if (g.kind === 'pinch') {
    const [rest] = [...pointers.values()];
    // The finger that stays pans on from where the pinch left the picture.
    const gesture: Gesture =
      pointers.size === 0
        ? none
        : pointers.size === 1 && rest !== undefined
          ? { kind: 'pan', start: rest, zoom: view.zoom }
          : g;
    return only({ ...state, pointers, gesture }, ...settledZoom(view));
  }
  if (pointers.size > 0) return only({ ...state, pointers });
  const ended: PagerGestureState = { ...state, pointers, gesture: none };
  if (g.kind === 'page') {
    const drag = pagerDrag(view.index, view.count, input.at.x - g.start.x, view.screen.width);
    const page = settledPage(view.index, view.count, drag, state.lastMove.velocity, view.screen.width);
    const back: PagerEffect = { kind: 'drag', drag: 0, animate: true };
    return page === view.index ? only(ended, back) : only(ended, back, { kind: 'changePage', index: page });
  }
  if (g.kind === 'pending' && !cancelled) return tapped(ended, input);
  return only(ended);
}

function tapped(state: PagerGestureState, input: PointerInput): PagerStep {
  const previous = state.lastTap;
  if (
    previous !== undefined &&
    input.time - previous.t < DOUBLE_TAP_MS &&
    distance(previous.at, input.at) < DOUBLE_TAP_SLOP
  ) {
    return only({ ...state, lastTap: undefined }, { kind: 'doubleTap' });
  }
  // A single tap is only a tap once no second one has come.
  return only({ ...state, lastTap: { at: input.at, t: input.time } }, { kind: 'awaitSecondTap' });
}

/** No second tap came in time: the waiting tap counts. */
export function tapWaitEnded(state: PagerGestureState): PagerStep {
  return only({ ...state, lastTap: undefined }, { kind: 'tap' });
}

/** Drops a tap still waiting to be told from a double tap. */
export function withoutPendingTap(state: PagerGestureState): PagerGestureState {
  return { ...state, lastTap: undefined };
}

function settledZoom(view: PagerView): PagerEffect[] {
  if (view.image === undefined) return [];
  const scale = settledScale(view.zoom.scale, scaleLimits(view.image, view.screen));
  const zoom = { scale, offset: clampOffset(view.zoom.offset, scale, view.image, view.screen) };
  const report: PagerEffect = { kind: 'reportZoom', zoom };
  return scale === view.zoom.scale ? [report] : [{ kind: 'zoom', zoom, animate: true }, report];
}

function fromCentre(centre: Point, point: Point): Point {
  return { x: point.x - centre.x, y: point.y - centre.y };
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
} from 'react';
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
  type Size,
  type Zoom,
} from './zoomMath';

const TAP_SLOP = 10;
const DOUBLE_TAP_SLOP = 40;
const DOUBLE_TAP_MS = 300;

/** What the gestures read and change; supplied fresh on every render. */
export interface PagerGestureTarget {
  readonly index: number;
  readonly count: number;
  readonly screen: Size;
  /** Natural size of the visible picture, once it has loaded. */
  readonly image: Size | undefined;
  readonly zoom: Zoom;
  setDrag(drag: number, animate: boolean): void;
  setZoom(zoom: Zoom, animate: boolean): void;
  /** The pager settled on another page. */
  changePage(index: number): void;
  reportZoom(zoom: Zoom): void;
  tap(): void;
  doubleTap(): void;
}

type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'pending'; readonly start: Point; readonly zoom: Zoom }
  | { readonly kind: 'page'; readonly start: Point }
  | { readonly kind: 'pan'; readonly start: Point; readonly zoom: Zoom }
  | { readonly kind: 'pinch'; readonly distance: number; readonly mid: Point; readonly zoom: Zoom }
  | { readonly kind: 'ignored' };

/**
 * Pointer gestures of the viewer: one finger pages (or pans a zoomed picture until its edge), two fingers
 * pinch, a tap toggles the overlay once it is clear that no second tap follows, a double tap cycles the zoom.
 */
export function usePagerGestures(target: PagerGestureTarget) {
  const latest = useRef(target);
  useLayoutEffect(() => {
    latest.current = target;
  });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastMove = useRef({ x: 0, t: 0, velocity: 0 });
  const lastTap = useRef<{ at: Point; t: number } | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const centreOf = (element: HTMLElement, point: Point): Point => {
    const box = element.getBoundingClientRect();
    return { x: point.x - (box.left + box.width / 2), y: point.y - (box.top + box.height / 2) };
  };

  const startPinch = (element: HTMLElement) => {
    const [a, b] = [...pointers.current.values()];
    if (a === undefined || b === undefined) return;
    latest.current.setDrag(0, true);
    const mid = centreOf(element, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    gesture.current = {
      kind: 'pinch',
      distance: Math.max(1, distance(a, b)),
      mid,
      zoom: latest.current.zoom,
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    capture(event);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) {
      gesture.current = {
        kind: 'pending',
        start: { x: event.clientX, y: event.clientY },
        zoom: latest.current.zoom,
      };
      lastMove.current = { x: event.clientX, t: event.timeStamp, velocity: 0 };
    } else if (pointers.current.size === 2) {
      startPinch(event.currentTarget);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const t = latest.current;
    const g = gesture.current;
    const elapsed = event.timeStamp - lastMove.current.t;
    if (elapsed > 0)
      lastMove.current = {
        x: point.x,
        t: event.timeStamp,
        velocity: (point.x - lastMove.current.x) / elapsed,
      };

    if (g.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (a === undefined || b === undefined || t.image === undefined) return;
      const limits = scaleLimits(t.image, t.screen);
      const scale = pinchScale(g.zoom.scale, distance(a, b) / g.distance, limits);
      const mid = centreOf(event.currentTarget, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      const focal = zoomAbout(g.zoom, scale, g.mid);
      const moved = { x: focal.x + mid.x - g.mid.x, y: focal.y + mid.y - g.mid.y };
      const zoom = { scale, offset: clampOffset(moved, scale, t.image, t.screen) };
      t.setZoom(zoom, false);
      t.reportZoom(zoom);
      return;
    }
    if (g.kind === 'pending') {
      const dx = point.x - g.start.x;
      const dy = point.y - g.start.y;
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      const image = t.image;
      const zoomed =
        image !== undefined && stateForScale(t.zoom.scale, scaleLimits(image, t.screen)) === 'zoomedIn';
      const horizontal = Math.abs(dx) > Math.abs(dy);
      // A zoomed picture pans, unless it already shows its edge in the direction of a sideways drag.
      if (zoomed && !(horizontal && !canPanHorizontally(t.zoom, dx, image, t.screen))) {
        gesture.current = { kind: 'pan', start: point, zoom: t.zoom };
      } else {
        gesture.current = horizontal ? { kind: 'page', start: point } : { kind: 'ignored' };
      }
      return;
    }
    if (g.kind === 'page') {
      t.setDrag(pagerDrag(t.index, t.count, point.x - g.start.x, t.screen.width), false);
    } else if (g.kind === 'pan' && t.image !== undefined) {
      const moved = { x: g.zoom.offset.x + point.x - g.start.x, y: g.zoom.offset.y + point.y - g.start.y };
      t.setZoom({ scale: g.zoom.scale, offset: clampOffset(moved, g.zoom.scale, t.image, t.screen) }, false);
    }
  };

  const finish = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const t = latest.current;
    const g = gesture.current;
    if (g.kind === 'pinch') {
      if (pointers.current.size === 1) {
        const [rest] = [...pointers.current.values()];
        if (rest !== undefined) gesture.current = { kind: 'pan', start: rest, zoom: t.zoom };
      }
      settleZoom(t);
      if (pointers.current.size === 0) gesture.current = { kind: 'none' };
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'none' };
    if (g.kind === 'page') {
      const drag = pagerDrag(t.index, t.count, event.clientX - g.start.x, t.screen.width);
      const page = settledPage(t.index, t.count, drag, lastMove.current.velocity, t.screen.width);
      t.setDrag(0, true);
      if (page !== t.index) t.changePage(page);
    } else if (g.kind === 'pending' && !cancelled) {
      recogniseTap({ x: event.clientX, y: event.clientY }, event.timeStamp);
    }
  };

  const recogniseTap = (at: Point, time: number) => {
    const previous = lastTap.current;
    if (
      previous !== undefined &&
      time - previous.t < DOUBLE_TAP_MS &&
      distance(previous.at, at) < DOUBLE_TAP_SLOP
    ) {
      clearTimeout(tapTimer.current);
      lastTap.current = undefined;
      latest.current.doubleTap();
      return;
    }
    lastTap.current = { at, t: time };
    clearTimeout(tapTimer.current);
    // A single tap is only a tap once no second one has come.
    tapTimer.current = setTimeout(() => {
      lastTap.current = undefined;
      latest.current.tap();
    }, DOUBLE_TAP_MS);
  };

  /** Drops a tap still waiting to be told from a double tap: another control acted in the meantime. */
  const cancelPendingTap = useCallback(() => {
    clearTimeout(tapTimer.current);
    lastTap.current = undefined;
  }, []);

  return {
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event: ReactPointerEvent<HTMLElement>) => finish(event, false),
      onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => finish(event, true),
    },
    cancelPendingTap,
  };
}

function settleZoom(t: PagerGestureTarget): void {
  if (t.image === undefined) return;
  const limits = scaleLimits(t.image, t.screen);
  const scale = settledScale(t.zoom.scale, limits);
  const zoom = { scale, offset: clampOffset(t.zoom.offset, scale, t.image, t.screen) };
  if (scale !== t.zoom.scale) t.setZoom(zoom, true);
  t.reportZoom(zoom);
}

/** Keeps the gesture's moves coming here even when the finger leaves the element (not every engine has it). */
function capture(event: ReactPointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  if ('setPointerCapture' in element) element.setPointerCapture(event.pointerId);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

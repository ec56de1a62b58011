import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  DOUBLE_TAP_MS,
  initialPagerGesture,
  pointerDown,
  pointerEnded,
  pointerMoved,
  tapWaitEnded,
  withoutPendingTap,
  type PagerStep,
  type PagerView,
  type PointerInput,
} from './pagerGesture';
import type { Point, Zoom } from './zoomMath';

/** What the gestures read and change; supplied fresh on every render. */
export interface PagerGestureTarget extends PagerView {
  setDrag(drag: number, animate: boolean): void;
  setZoom(zoom: Zoom, animate: boolean): void;
  /** The pager settled on another page. */
  changePage(index: number): void;
  reportZoom(zoom: Zoom): void;
  tap(): void;
  doubleTap(): void;
}

/**
 * Pointer gestures of the viewer: one finger pages (or pans a zoomed picture until its edge), two fingers
 * pinch, a tap toggles the overlay once it is clear that no second tap follows, a double tap cycles the zoom.
 * The decisions are `pagerGesture`'s; this feeds it the events and carries out what it answers.
 */
export function usePagerGestures(target: PagerGestureTarget) {
  const latest = useRef(target);
  useLayoutEffect(() => {
    latest.current = target;
  });
  const state = useRef(initialPagerGesture);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const run = (step: PagerStep): void => {
    state.current = step.state;
    const t = latest.current;
    for (const effect of step.effects) {
      switch (effect.kind) {
        case 'drag':
          t.setDrag(effect.drag, effect.animate);
          break;
        case 'zoom':
          t.setZoom(effect.zoom, effect.animate);
          break;
        case 'reportZoom':
          t.reportZoom(effect.zoom);
          break;
        case 'changePage':
          t.changePage(effect.index);
          break;
        case 'awaitSecondTap':
          clearTimeout(tapTimer.current);
          tapTimer.current = setTimeout(() => run(tapWaitEnded(state.current)), DOUBLE_TAP_MS);
          break;
        case 'tap':
          t.tap();
          break;
        case 'doubleTap':
          clearTimeout(tapTimer.current);
          t.doubleTap();
          break;
      }
    }
  };

  /** Drops a tap still waiting to be told from a double tap: another control acted in the meantime. */
  const cancelPendingTap = useCallback(() => {
    clearTimeout(tapTimer.current);
    state.current = withoutPendingTap(state.current);
  }, []);

  return {
    handlers: {
      onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
        capture(event);
        run(pointerDown(state.current, inputOf(event), latest.current));
      },
      onPointerMove: (event: ReactPointerEvent<HTMLElement>) =>
        run(pointerMoved(state.current, inputOf(event), latest.current)),
      onPointerUp: (event: ReactPointerEvent<HTMLElement>) =>
        run(pointerEnded(state.current, inputOf(event), latest.current, false)),
      onPointerCancel: (event: ReactPointerEvent<HTMLElement>) =>
        run(pointerEnded(state.current, inputOf(event), latest.current, true)),
    },
    cancelPendingTap,
  };
}

function inputOf(event: ReactPointerEvent<HTMLElement>): PointerInput {
  const element = event.currentTarget;
  return {
    id: event.pointerId,
    at: { x: event.clientX, y: event.clientY },
    time: event.timeStamp,
    centre: () => centreOf(element),
  };
}

function centreOf(element: HTMLElement): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** Keeps the gesture's moves coming here even when the finger leaves the element (not every engine has it). */
function capture(event: ReactPointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  if ('setPointerCapture' in element) element.setPointerCapture(event.pointerId);
}

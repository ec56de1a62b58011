import { useCallback, useLayoutEffect, useRef } from 'react';

/** A drag may begin this close to the start edge, and must travel this far inwards to open the drawer. */
export const EDGE_WIDTH = 20;
export const OPEN_DISTANCE = 40;
/** After this much travel the drag's direction is known: sideways inwards opens, anything else scrolls. */
const DIRECTION_DISTANCE = 4;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly rtl: boolean;
  /** Known once the drag has travelled a little: inwards it is ours, and the page must not pan with it. */
  sideways: boolean | undefined;
  opened: boolean;
}

/**
 * A ref for a page's root: a drag that starts at the start edge and travels towards the middle calls `onOpen`.
 * It only listens, so a tap near the edge still reaches whatever lies there; while such a drag runs sideways
 * the browser is kept from panning with it (and from cancelling it), and an upward or downward drag scrolls.
 */
export function useEdgeSwipe(onOpen: () => void): (root: HTMLElement | null) => (() => void) | undefined {
  const open = useRef(onOpen);
  useLayoutEffect(() => {
    open.current = onOpen;
  });

  return useCallback((root: HTMLElement | null) => {
    if (root === null) return undefined;
    let drag: Drag | null = null;

    const onDown = (event: PointerEvent) => {
      const rect = root.getBoundingClientRect();
      const rtl = getComputedStyle(root).direction === 'rtl';
      const fromStart = rtl ? rect.right - event.clientX : event.clientX - rect.left;
      drag =
        fromStart >= 0 && fromStart < EDGE_WIDTH
          ? {
              id: event.pointerId,
              x: event.clientX,
              y: event.clientY,
              rtl,
              sideways: undefined,
              opened: false,
            }
          : null;
    };
    /** Follows the drag; true while it is ours, so that the page does not pan with it. */
    const track = (x: number, y: number): boolean => {
      if (drag === null) return false;
      const inwards = drag.rtl ? drag.x - x : x - drag.x;
      const across = Math.abs(y - drag.y);
      if (drag.sideways === undefined && Math.max(Math.abs(inwards), across) >= DIRECTION_DISTANCE) {
        drag.sideways = inwards > across;
      }
      if (drag.sideways === false) {
        drag = null;
        return false;
      }
      if (drag.sideways === true && !drag.opened && inwards >= OPEN_DISTANCE && inwards > across) {
        drag.opened = true;
        open.current();
      }
      return drag.sideways === true;
    };
    const onMove = (event: PointerEvent) => {
      if (drag?.id === event.pointerId) track(event.clientX, event.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && track(touch.clientX, touch.clientY) && event.cancelable)
        event.preventDefault();
    };
    const onEnd = () => {
      drag = null;
    };

    const capture = { capture: true };
    root.addEventListener('pointerdown', onDown, capture);
    root.addEventListener('pointermove', onMove, capture);
    root.addEventListener('pointerup', onEnd, capture);
    root.addEventListener('pointercancel', onEnd, capture);
    // Only a listener that may cancel the move keeps the browser from taking the drag as a pan.
    root.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    return () => {
      root.removeEventListener('pointerdown', onDown, capture);
      root.removeEventListener('pointermove', onMove, capture);
      root.removeEventListener('pointerup', onEnd, capture);
      root.removeEventListener('pointercancel', onEnd, capture);
      root.removeEventListener('touchmove', onTouchMove, capture);
    };
  }, []);
}

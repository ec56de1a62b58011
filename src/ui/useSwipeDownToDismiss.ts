import { useRef, useState, type PointerEvent } from 'react';

/** Movement before a press counts as a swipe; below it, taps (e.g. on the action) stay clicks. */
const touchSlop = 8;
/** How far down a swipe must travel for the release to dismiss. */
export const dismissDistance = 32;

export interface SwipeDownHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
}

/** Lets an element follow a downward drag and calls `onDismiss` when it is released far enough down. */
export function useSwipeDownToDismiss(onDismiss: () => void): {
  offset: number;
  handlers: SwipeDownHandlers;
} {
  const start = useRef<{ id: number; y: number; dragging: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const reset = () => {
    start.current = undefined;
    setOffset(0);
  };

  const handlers: SwipeDownHandlers = {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      start.current = { id: event.pointerId, y: event.clientY, dragging: false };
    },
    onPointerMove: (event) => {
      const drag = start.current;
      if (drag?.id !== event.pointerId) return;
      const dy = Math.max(0, event.clientY - drag.y);
      if (!drag.dragging && dy > touchSlop) {
        drag.dragging = true;
        // Captured only once it is a swipe, so that a tap on the action still reaches the button.
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      if (drag.dragging) setOffset(dy);
    },
    onPointerUp: (event) => {
      const drag = start.current;
      if (drag?.id !== event.pointerId) return;
      start.current = undefined;
      // A dismissed element leaves from where the finger let it go.
      if (drag.dragging && event.clientY - drag.y >= dismissDistance) onDismiss();
      else setOffset(0);
    },
    onPointerCancel: reset,
  };
  return { offset, handlers };
}

import { useRef, type PointerEvent } from 'react';

const ZONE_WIDTH = 20;
const OPEN_DISTANCE = 40;

/** A strip along the start edge: dragging from it towards the middle of the screen calls `onOpen`. */
export function EdgeSwipeZone({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from?.id !== event.pointerId) return;
    const dx = Math.abs(event.clientX - from.x);
    const dy = Math.abs(event.clientY - from.y);
    if (dx >= OPEN_DISTANCE && dx > dy) {
      start.current = null;
      onOpen();
    }
  };
  const onPointerEnd = () => {
    start.current = null;
  };

  return (
    <div
      data-edge-swipe
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: 0,
        width: ZONE_WIDTH,
        zIndex: 1,
        // The browser must leave the drag to us instead of scrolling or going back.
        touchAction: 'none',
      }}
    />
  );
}

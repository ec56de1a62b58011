import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type RefObject } from 'react';

const THICKNESS = 6;
const MIN_THUMB = 24;

/** Where the thumb sits for a scroll box, or undefined while the content fits. */
export function thumbGeometry(
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
): { top: number; height: number } | undefined {
  const range = scrollHeight - clientHeight;
  if (range < 1 || clientHeight <= 0) return undefined;
  const height = Math.min(clientHeight, Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: progress * (clientHeight - height), height };
}

/**
 * A scrollbar thumb drawn over the right edge of `scrollRef`'s box, shown for as long as its content is
 * taller than the box. Drawn by us because the platform's scrollbars are overlays that hide themselves when
 * nothing moves (phones, and browsers that emulate them), and styling them does not bring them back
 * everywhere. Place it beside the scroll box, inside the same positioned parent; hide the box's own bar.
 */
export function AlwaysShownScrollbar({
  scrollRef,
  color,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  color: string;
}) {
  const thumbRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    const thumb = thumbRef.current;
    if (scroll === null || thumb === null) return;
    const place = () => {
      const geometry = thumbGeometry(scroll.scrollTop, scroll.clientHeight, scroll.scrollHeight);
      thumb.style.display = geometry === undefined ? 'none' : 'block';
      if (geometry === undefined) return;
      thumb.style.height = `${geometry.height}px`;
      thumb.style.transform = `translateY(${geometry.top}px)`;
    };
    place();
    scroll.addEventListener('scroll', place, { passive: true });
    // Without the observer (jsdom) the thumb still follows scrolling.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    resizes?.observe(scroll);
    for (const child of Array.from(scroll.children)) resizes?.observe(child);
    return () => {
      scroll.removeEventListener('scroll', place);
      resizes?.disconnect();
    };
  }, [scrollRef]);

  return (
    <Box
      ref={thumbRef}
      aria-hidden
      data-scroll-thumb
      sx={{
        display: 'none',
        position: 'absolute',
        top: 0,
        right: '2px',
        width: THICKNESS,
        borderRadius: `${THICKNESS / 2}px`,
        bgcolor: `color-mix(in srgb, ${color} 50%, transparent)`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** Hides a scroll box's own scrollbar, where `AlwaysShownScrollbar` draws one in its place. */
export const hiddenNativeScrollbar = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

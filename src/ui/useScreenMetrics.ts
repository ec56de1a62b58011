import { useSyncExternalStore } from 'react';
import { screenWidth } from './screenColumn';
import type { Size } from './size';

/** The screen's metrics as last read. */
export interface ScreenMetrics extends Size {
  /**
   * A text that changes whenever the metrics do: size, orientation, and the insets the on-screen keyboard
   * takes (the visual viewport). Equal keys mean nothing to rebuild for.
   */
  readonly key: string;
}

// Absent in some engines (and in jsdom), whatever the DOM typings say.
function visualViewport(): VisualViewport | undefined {
  return (window.visualViewport as VisualViewport | null | undefined) ?? undefined;
}

function readMetrics(): ScreenMetrics {
  const viewport = visualViewport();
  // Screen orientation is missing in places too.
  const orientation = (window.screen.orientation as ScreenOrientation | undefined)?.type ?? '';
  const visible =
    viewport === undefined ? '' : `${Math.round(viewport.width)}x${Math.round(viewport.height)}`;
  const width = screenWidth();
  const height = window.innerHeight;
  return { key: `${width}x${height}|${orientation}|${visible}`, width, height };
}

// Reading the metrics forces a layout; they are read once per change, not on every render.
let current: ScreenMetrics | undefined;
let stale = true;
const listeners = new Set<() => void>();

function changed(): void {
  stale = true;
  for (const listener of listeners) listener();
}

function watch(attach: boolean): void {
  const viewport = visualViewport();
  const method = attach ? 'addEventListener' : 'removeEventListener';
  window[method]('resize', changed);
  window[method]('orientationchange', changed);
  viewport?.[method]('resize', changed);
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) watch(true);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    watch(false);
    // Unwatched, the kept value would go stale.
    stale = true;
  };
}

function snapshot(): ScreenMetrics {
  if (current === undefined || stale) {
    const read = readMetrics();
    // Unchanged metrics stay the same value, so that nothing that follows them renders again for nothing.
    if (read.key !== current?.key) current = read;
    stale = false;
  }
  return current;
}

/**
 * The screen's size (the window's inner size, or the app's column in a desktop window) and the key of its
 * metrics, following resizes, rotations and the on-screen keyboard.
 */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}

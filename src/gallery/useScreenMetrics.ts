import { useSyncExternalStore } from 'react';
import { screenWidth } from '../ui/screenColumn';

/** The screen's metrics as last read. */
export interface ScreenMetrics {
  /**
   * A text that changes whenever the metrics do: size, orientation, and the insets the on-screen keyboard
   * takes (the visual viewport). Equal keys mean nothing to rebuild for.
   */
  readonly key: string;
  /** The screen's size in CSS pixels: the window's inner size, or the app's column in a desktop window. */
  readonly width: number;
  readonly height: number;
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
const listeners = new Set<() => void>();

function changed(): void {
  current = undefined;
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
    current = undefined;
  };
}

function snapshot(): ScreenMetrics {
  current ??= readMetrics();
  return current;
}

export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}

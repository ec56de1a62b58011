import { useSyncExternalStore } from 'react';

/**
 * A text that changes whenever the screen's metrics do: size, orientation, and the insets the
 * on-screen keyboard takes (the visual viewport). Equal texts mean nothing to rebuild for.
 */
// Absent in some engines (and in jsdom), whatever the DOM typings say.
function visualViewport(): VisualViewport | undefined {
  return (window.visualViewport as VisualViewport | null | undefined) ?? undefined;
}

function readMetrics(): string {
  const viewport = visualViewport();
  // Screen orientation is missing in places too.
  const orientation = (window.screen.orientation as ScreenOrientation | undefined)?.type ?? '';
  const visible =
    viewport === undefined ? '' : `${Math.round(viewport.width)}x${Math.round(viewport.height)}`;
  return `${window.innerWidth}x${window.innerHeight}|${orientation}|${visible}`;
}

function subscribe(onChange: () => void): () => void {
  const viewport = visualViewport();
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  viewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    viewport?.removeEventListener('resize', onChange);
  };
}

export function useScreenMetrics(): string {
  return useSyncExternalStore(subscribe, readMetrics);
}

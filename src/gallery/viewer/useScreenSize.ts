import { useSyncExternalStore } from 'react';
import { screenWidth } from '../../ui/screenColumn';
import type { Size } from '../../ui/size';

let cached: Size | undefined;

function read(): Size {
  const width = screenWidth();
  const height = window.innerHeight;
  if (cached?.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The logical size of the whole screen (the viewport on the web, or the app's column in a desktop window),
 * following rotations and resizes.
 */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read);
}

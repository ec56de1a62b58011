import type { PictureItem } from '../config/catalogue';

/** What the gallery screen shows; immutable, compared by value (lists element by element). */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly items: readonly PictureItem[] }
  | { readonly kind: 'GalleryRefreshing'; readonly items: readonly PictureItem[] }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | {
      readonly kind: 'GalleryError';
      readonly items: readonly PictureItem[];
      readonly title: string;
      readonly message: string;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly items: readonly PictureItem[] };

export type GalleryStateKind = GalleryState['kind'];

export interface GalleryMessageText {
  readonly title: string;
  readonly message: string;
}

export const galleryMessages = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const satisfies Record<string, GalleryMessageText>;

const noItems: readonly PictureItem[] = Object.freeze([]);

/** Whether the body shows the picture grid for a state (rather than progress or a message). */
export function showsPictureGrid(state: GalleryState): boolean {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryError':
    case 'GalleryConnectionRestored':
      return true;
    default:
      return false;
  }
}

/** The pictures a state carries; states without pictures give an empty list. */
export function galleryStateItems(state: GalleryState): readonly PictureItem[] {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryError':
    case 'GalleryConnectionRestored':
      return state.items;
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryMessage':
      return noItems;
  }
}

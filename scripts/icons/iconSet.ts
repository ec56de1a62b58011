/** The web app's icons, cut from the picture the native icons come from; the manifest and the icon script read this list. */
export interface AppIcon {
  /** Path under public/ (and so under the site's root). */
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

/** The dashboard card's picture: the first one a user sees, so it stands for the app. */
export const ICON_SOURCE =
  'public/downloaded_assets/photogallery_1644379669_773301f35c/file_1644678081785.jpg';

export const manifestIcons: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

export const APPLE_TOUCH_ICON: AppIcon = { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'any' };

export const FAVICON = { file: 'favicon.ico', sizes: [16, 32, 48] } as const;

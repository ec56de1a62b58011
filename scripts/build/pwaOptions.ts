import type { VitePWAOptions } from 'vite-plugin-pwa';
import type { AppConfig } from '../../src/config/types';
import { velmoraColorScheme } from '../../src/theme/colorScheme';
import { argb } from '../../src/theme/colors';
import { APPLE_TOUCH_ICON, FAVICON, manifestIcons } from '../icons/iconSet';
import { picturesOnly } from './pictureCachePlugin';

/** The pictures of the first screen (backgrounds and dashboard cards): an offline launch shows them too. */
function firstScreenPictures(config: AppConfig): string[] {
  const pictures = new Set<string>();
  for (const entry of config.activities) {
    if (entry.activity.backgroundImage !== undefined) pictures.add(entry.activity.backgroundImage);
    for (const tile of entry.dashboardTiles.values()) pictures.add(tile.image);
  }
  return [...pictures];
}

/** Addresses whose last segment has an extension are files: a missing one is a 404, never the app's page. */
export const FILE_ADDRESS = /\/[^/?]+\.[^/?]+(\?.*)?$/;

/**
 * The installable, offline web app: the app shell, the fonts the build ships, the base thumbnails and the first
 * screen's pictures are precached; each full picture and larger thumbnail is kept the first time it is shown. A new version waits
 * until every window of the old one has closed (no skipWaiting), so a page never mixes two builds' files;
 * the first install takes over the page at once, so that the pictures viewed on the first visit are kept.
 */
export function pwaOptions(config: AppConfig): Partial<VitePWAOptions> {
  const background = argb(velmoraColorScheme.background);
  return {
    registerType: 'prompt',
    // The app registers the worker itself (src/platform/offline/web.ts): no inline script in the page.
    injectRegister: false,
    includeAssets: [FAVICON.file, APPLE_TOUCH_ICON.file],
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: config.appName,
      short_name: config.appName,
      description: 'Wallpapers for your phone: browse, crop and set them as home or lock screen.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: background,
      background_color: background,
      icons: manifestIcons.map((icon) => ({
        src: icon.file,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
    },
    workbox: {
      globPatterns: [
        '**/*.{js,css,html,woff2,webmanifest}',
        FAVICON.file,
        'icons/icon-192.png',
        'downloaded_assets/**/thumbnails/*.webp',
        // The screen-sized copies the first screen and the gallery background are drawn from.
        'downloaded_assets/**/sized/*.webp',
        ...firstScreenPictures(config),
      ],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [FILE_ADDRESS],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: /\/downloaded_assets\/[^?]+\.jpg$/,
          handler: 'CacheFirst',
          options: {
            cacheName: 'velmora-pictures',
            plugins: [picturesOnly],
            expiration: { maxEntries: 120 },
          },
        },
        {
          // The larger thumbnails of wide screens' tiles: kept as they are shown, not precached (a tile whose
          // copy cannot be fetched offline shows the precached base thumbnail).
          urlPattern: /\/downloaded_assets\/.+\/tiles\/[^/?]+\.webp$/,
          handler: 'CacheFirst',
          options: {
            cacheName: 'velmora-tiles',
            cacheableResponse: { statuses: [200] },
            expiration: { maxEntries: 250 },
          },
        },
      ],
    },
  };
}

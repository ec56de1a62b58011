import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/config/appConfig';
import { parseBuildSettings } from '../../src/config/buildSettingsSchema';
import { FILE_ADDRESS, pwaOptions } from './pwaOptions';

describe('offline web app options', () => {
  it.each([
    ['/assets/error_page.html', true],
    ['/favicon.ico', true],
    ['/downloaded_assets/photogallery_1644379669_773301f35c/file_1.jpg?v=2', true],
    ['/', false],
    ['/about', false],
    ['/photogallery_1644379669_773301f35c/4', false],
  ])('takes %s for a file: %s (files never get the app page offline)', (address, isFile) => {
    expect(FILE_ADDRESS.test(address)).toBe(isFile);
  });

  it('precaches the first screen and the thumbnails, never the full gallery pictures, and waits for the next launch', () => {
    const { workbox } = pwaOptions(createAppConfig(parseBuildSettings({})));
    const patterns = workbox?.globPatterns ?? [];
    expect(patterns).toContain('downloaded_assets/**/thumbnails/*.webp');
    expect(patterns).toContain('downloaded_assets/**/sized/*.webp');
    expect(patterns.filter((pattern) => pattern.endsWith('.jpg'))).toEqual([
      'downloaded_assets/photogallery_1644379669_773301f35c/file_1644678098847.jpg',
      'downloaded_assets/photogallery_1644379669_773301f35c/file_1644678081785.jpg',
    ]);
    expect(workbox?.skipWaiting).toBe(false);
  });
});

import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

/** Native only: the web app saves the picture instead (src/platform/wallpaper/web.ts). */
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export type { SetFromFileOptions, WallpaperPlugin, WallpaperPluginLocation } from './definitions';

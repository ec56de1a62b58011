/**
 * The screen-sized copies generated beside a packaged picture, for the places that show it at a phone's
 * width rather than full size (the dashboard card). Widths in device pixels, smallest first.
 */
export const SCREEN_SIZED_WIDTHS = [416, 832] as const;

export type ScreenSizedWidth = (typeof SCREEN_SIZED_WIDTHS)[number];

/** "a/b/file_1.jpg" at 832 → "a/b/sized/file_1-832w.webp". */
export function screenSizedPath(assetPath: string, width: ScreenSizedWidth): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.jpg$/, `-${width}w.webp`);
  return `${assetPath.slice(0, slash + 1)}sized/${name}`;
}

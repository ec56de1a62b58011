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

/** Width ÷ height of every packaged picture (1080 × 2340). */
export const PICTURE_ASPECT = 1080 / 2340;

export function screenSizedSrcSet(url: (path: string) => string, assetPath: string): string {
  return SCREEN_SIZED_WIDTHS.map((width) => `${url(screenSizedPath(assetPath, width))} ${width}w`).join(', ');
}

/**
 * The `sizes` of a picture covering a box `widthVw` wide and `heightVw` high (in viewport widths): the
 * picture is drawn as wide as the box, or wider when the box is the taller shape.
 */
export function coveringSizes(widthVw: number, heightVw: number): string {
  return `${Math.ceil(Math.max(widthVw, heightVw * PICTURE_ASPECT))}vw`;
}

import { SCREEN_COLUMN_MEDIA, SCREEN_COLUMN_WIDTH } from '../ui/screenColumn';

/**
 * The screen-sized copies generated beside a packaged picture, for the places that show it at a phone's
 * width rather than full size (the dashboard card). Widths in device pixels, smallest first. The largest
 * is the picture's own width: the full picture as WebP, under half the JPEG's bytes, for pixel ratios
 * above 2 and for wider boxes.
 */
export const SCREEN_SIZED_WIDTHS = [416, 832, 1080] as const;

export type ScreenSizedWidth = (typeof SCREEN_SIZED_WIDTHS)[number];

/** "a/b/file_1.jpg" at 832 → "a/b/sized/file_1-832w.webp". */
export function screenSizedPath(assetPath: string, width: ScreenSizedWidth): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.jpg$/, `-${width}w.webp`);
  return `${assetPath.slice(0, slash + 1)}sized/${name}`;
}

/** Every packaged picture is 1080 × 2340. */
export const PICTURE_WIDTH = 1080;
export const PICTURE_ASPECT = PICTURE_WIDTH / 2340;

/**
 * The screen-sized copies. The largest is as wide as the full picture, so a box wider than it (a tablet's)
 * takes it too: the JPEG would be no sharper.
 */
export function screenSizedSrcSet(url: (path: string) => string, assetPath: string): string {
  return SCREEN_SIZED_WIDTHS.map((width) => `${url(screenSizedPath(assetPath, width))} ${width}w`).join(', ');
}

/**
 * The `sizes` of a picture covering a box `widthVw` wide and `heightVw` high (in screen widths): the
 * picture is drawn as wide as the box, or wider when the box is the taller shape. In a desktop window the
 * screen is the app's column, not the viewport.
 */
export function coveringSizes(widthVw: number, heightVw: number): string {
  const screens = Math.max(widthVw, heightVw * PICTURE_ASPECT) / 100;
  // To a tenth: rounding 115.38 up to 116 would ask a 360-wide phone at pixel ratio 2 for 835 pixels, past
  // the 832-wide copy made for it.
  const vw = Math.ceil(screens * 1000) / 10;
  return `${SCREEN_COLUMN_MEDIA} ${Math.ceil(screens * SCREEN_COLUMN_WIDTH)}px, ${vw}vw`;
}

/**
 * Widths of the grid's square thumbnails beyond the base one (356, a tile on a 360-wide phone at pixel ratio
 * 2), for wider tiles: landscape phones, tablets, higher pixel ratios. 1080 is the picture's own width.
 */
export const LARGE_THUMBNAIL_WIDTHS = [540, 800, 1080] as const;
export const BASE_THUMBNAIL_WIDTH = 356;

export type LargeThumbnailWidth = (typeof LARGE_THUMBNAIL_WIDTHS)[number];

/** "a/b/file_1.jpg" at 800 → "a/b/tiles/file_1-800w.webp": beside the base thumbnails, not precached. */
export function largeThumbnailPath(assetPath: string, width: LargeThumbnailWidth): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.jpg$/, `-${width}w.webp`);
  return `${assetPath.slice(0, slash + 1)}tiles/${name}`;
}

/** The `srcset` of a grid tile: the base thumbnail (at `baseUrl`) and the larger ones. */
export function thumbnailSrcSet(url: (path: string) => string, baseUrl: string, assetPath: string): string {
  return [
    `${baseUrl} ${BASE_THUMBNAIL_WIDTH}w`,
    ...LARGE_THUMBNAIL_WIDTHS.map((width) => `${url(largeThumbnailPath(assetPath, width))} ${width}w`),
  ].join(', ');
}

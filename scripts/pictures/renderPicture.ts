import { BASE_THUMBNAIL_WIDTH } from '../../src/config/pictureSizes';
import { addGrain } from './grain';
import { sharp } from './loadSharp';
import type { Palette } from './palettes';
import { Random } from './random';
import type { Scene } from './scenes/scene';
import { SvgCanvas } from './svgCanvas';

export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 2340;
/** A grid tile's size in device pixels on a 360-wide phone at pixel ratio 2: (360 − 4) ÷ 2 × 2. */
export const THUMBNAIL_SIZE = BASE_THUMBNAIL_WIDTH;

export interface PictureRecipe {
  readonly seed: string;
  readonly scene: Scene;
  readonly palette: Palette;
  /** Multiplies brightness after rendering; below 1 for pictures that sit behind white text. */
  readonly dim?: number;
}

export function pictureSvg(recipe: PictureRecipe): string {
  const canvas = new SvgCanvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  recipe.scene.draw({ canvas, rng: new Random(recipe.seed), palette: recipe.palette });
  return canvas.toString();
}

/** The full-size wallpaper as JPEG bytes. */
export async function renderPicture(recipe: PictureRecipe): Promise<Buffer> {
  let image = sharp(Buffer.from(pictureSvg(recipe))).removeAlpha();
  if (recipe.dim !== undefined) image = image.linear(recipe.dim, 0);
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  if (info.width !== PICTURE_WIDTH || info.height !== PICTURE_HEIGHT) {
    throw new Error(`${recipe.seed} rendered at ${info.width}x${info.height}`);
  }
  addGrain(data, info.channels, recipe.scene.grain, recipe.seed);
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/** The grid's square thumbnail, `size` device pixels across: a centre crop of the picture, as WebP. */
export function renderThumbnail(jpeg: Buffer, size: number = THUMBNAIL_SIZE): Promise<Buffer> {
  return sharp(jpeg)
    .resize(size, size, { fit: 'cover', position: 'centre' })
    .webp({ quality: 78, effort: 5 })
    .toBuffer();
}

/** A copy `width` device pixels wide at the picture's own proportions, as WebP. */
export function renderScreenSized(jpeg: Buffer, width: number): Promise<Buffer> {
  return sharp(jpeg).resize({ width }).webp({ quality: 80, effort: 5 }).toBuffer();
}

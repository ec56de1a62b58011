import type { Palette } from '../palettes';
import type { Random } from '../random';
import type { SvgCanvas } from '../svgCanvas';

export interface SceneInput {
  readonly canvas: SvgCanvas;
  readonly rng: Random;
  readonly palette: Palette;
}

/** One family of wallpapers; the seed and palette make each drawing of it different. */
export interface Scene {
  readonly name: string;
  /** Film-grain strength added after rendering, in 8-bit levels either side. */
  readonly grain: number;
  /** Names of the palettes the scene looks good in; every palette when absent. */
  readonly palettes?: readonly string[];
  draw(input: SceneInput): void;
}

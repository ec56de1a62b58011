import { along, type Hex } from '../colour';
import type { Palette } from '../palettes';
import type { Random } from '../random';
import { n, n2, type Point, type SvgCanvas } from '../svgCanvas';

/** The palette's sky, top to bottom, with the middle stop placed where the scene wants its horizon glow. */
export function sky(canvas: SvgCanvas, palette: Palette, middle = 0.55): void {
  const [top, mid, bottom] = palette.sky;
  canvas.fill(
    canvas.linear([
      [0, top],
      [middle, mid],
      [1, bottom],
    ]),
  );
}

/** Pin-point stars, denser and brighter towards the top. */
export function stars(canvas: SvgCanvas, rng: Random, count: number, colour: Hex, bottom = 0.6): void {
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = canvas.height * bottom * rng.next() ** 1.6;
    const r = rng.chance(0.06) ? rng.range(2.2, 3.4) : rng.range(0.7, 1.8);
    const o = rng.range(0.25, 0.95) * (1 - (0.6 * y) / (canvas.height * bottom));
    dots.push(`<circle cx="${n(rng.range(0, canvas.width))}" cy="${n(y)}" r="${n(r)}" opacity="${n2(o)}"/>`);
  }
  canvas.add(`<g fill="${colour}">${dots.join('')}</g>`);
}

/** A glowing disc: the sun or the moon, with a soft halo around it. */
export function glowingDisc(
  canvas: SvgCanvas,
  c: Point,
  r: number,
  core: Hex,
  halo: Hex,
  haloSize = 4,
): void {
  canvas.circle(
    c,
    r * haloSize,
    canvas.radial(
      [
        [0, halo, 0.55],
        [0.35, halo, 0.18],
        [1, halo, 0],
      ],
      c,
      r * haloSize,
    ),
  );
  canvas.circle(c, r, core);
}

/** Rugged ridge heights by midpoint displacement: 2^depth + 1 points across the picture. */
export function ridge(rng: Random, width: number, baseY: number, roughness: number, depth = 7): Point[] {
  const count = 2 ** depth + 1;
  const ys = new Array<number>(count).fill(baseY);
  ys[0] = baseY + rng.spread(roughness);
  ys[count - 1] = baseY + rng.spread(roughness);
  let step = count - 1;
  let amplitude = roughness;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      ys[i] = ((ys[i - half] ?? baseY) + (ys[i + half] ?? baseY)) / 2 + rng.spread(amplitude);
    }
    step = half;
    amplitude *= 0.55;
  }
  return ys.map((y, i) => ({ x: (i / (count - 1)) * width, y }));
}

/** A horizontal band of haze, so far layers melt into the sky. */
export function haze(canvas: SvgCanvas, y: number, height: number, colour: Hex, opacity: number): void {
  const paint = canvas.linear([
    [0, colour, 0],
    [0.5, colour, opacity],
    [1, colour, 0],
  ]);
  canvas.add(
    `<rect x="0" y="${n(y - height / 2)}" width="${canvas.width}" height="${n(height)}" fill="${paint}"/>`,
  );
}

/** Darkened corners, which make a wallpaper sit calmly behind icons. */
export function vignette(canvas: SvgCanvas, strength: number): void {
  const c = { x: canvas.width / 2, y: canvas.height * 0.45 };
  canvas.fill(
    canvas.radial(
      [
        [0.45, '#000000', 0],
        [1, '#000000', strength],
      ],
      c,
      canvas.height * 0.62,
    ),
  );
}

/** Evenly spaced layer colours from far (t = 0) to near (t = 1). */
export function layerColours(far: Hex, near: Hex, count: number): Hex[] {
  return Array.from({ length: count }, (_, i) => along([far, near], count === 1 ? 1 : i / (count - 1)));
}

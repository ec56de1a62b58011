import { darken, lighten } from '../colour';
import { n, n2 } from '../svgCanvas';
import { stars, vignette } from './elements';
import type { Scene } from './scene';

/** A ringed planet in front of a coloured nebula. */
export const planet: Scene = {
  name: 'planet',
  grain: 4,
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    canvas.fill(darken(palette.deep, 0.4));
    const clouds: string[] = [];
    for (let i = 0; i < rng.int(6, 9); i++) {
      const colour = rng.pick([palette.accents[0], palette.accents[2], palette.sky[1], palette.sky[2]]);
      clouds.push(
        `<ellipse cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" rx="${n(rng.range(200, 520))}" ry="${n(rng.range(150, 420))}" fill="${colour}" opacity="${n2(rng.range(0.2, 0.45))}"/>`,
      );
    }
    canvas.add(`<g filter="${canvas.blur(110)}">${clouds.join('')}</g>`);
    stars(canvas, rng, rng.int(300, 500), '#ffffff', 1);
    const c = { x: w * rng.range(0.35, 0.65), y: h * rng.range(0.4, 0.6) };
    const r = rng.range(220, 330);
    const tilt = rng.range(-28, 28);
    const ring = (half: 'back' | 'front') =>
      `<g transform="rotate(${n(tilt)} ${n(c.x)} ${n(c.y)})"><path d="M${n(c.x - r * 1.9)} ${n(c.y)}A${n(r * 1.9)} ${n(r * 0.42)} 0 0 ${half === 'back' ? 1 : 0} ${n(c.x + r * 1.9)} ${n(c.y)}" fill="none" stroke="${palette.accents[1]}" stroke-opacity="0.75" stroke-width="${n(r * 0.12)}"/>` +
      `<path d="M${n(c.x - r * 1.6)} ${n(c.y)}A${n(r * 1.6)} ${n(r * 0.34)} 0 0 ${half === 'back' ? 1 : 0} ${n(c.x + r * 1.6)} ${n(c.y)}" fill="none" stroke="${palette.glow}" stroke-opacity="0.5" stroke-width="${n(r * 0.05)}"/></g>`;
    canvas.add(ring('back'));
    const light = { x: c.x - r * 0.45, y: c.y - r * 0.5 };
    canvas.circle(
      c,
      r * 1.25,
      canvas.radial(
        [
          [0.75, palette.accents[0], 0.35],
          [1, palette.accents[0], 0],
        ],
        c,
        r * 1.25,
      ),
    );
    canvas.circle(
      c,
      r,
      canvas.radial(
        [
          [0, lighten(palette.accents[0], 0.35)],
          [0.55, palette.accents[2]],
          [1, darken(palette.deep, 0.2)],
        ],
        light,
        r * 1.9,
      ),
    );
    canvas.add(ring('front'));
    const moon = { x: c.x + rng.pick([-1, 1]) * r * rng.range(1.4, 1.9), y: c.y - r * rng.range(1.1, 1.8) };
    const mr = rng.range(26, 48);
    canvas.circle(
      moon,
      mr,
      canvas.radial(
        [
          [0, lighten(palette.glow, 0.2)],
          [1, darken(palette.accents[3], 0.5)],
        ],
        { x: moon.x - mr * 0.4, y: moon.y - mr * 0.4 },
        mr * 2,
      ),
    );
    vignette(canvas, 0.3);
  },
};

import { brightness, darken, lighten, mix } from '../colour';
import { n, n2, ridgeToBottom, smoothPath, type Point } from '../svgCanvas';
import { glowingDisc, haze, layerColours, ridge, sky, stars, vignette } from './elements';
import type { Scene } from './scene';

/** Layered ranges fading into haze under a low sun or moon. */
export const mountains: Scene = {
  name: 'mountains',
  grain: 4,
  palettes: [
    'dusk',
    'ocean',
    'forest',
    'lavender',
    'ember',
    'arctic',
    'sand',
    'rose',
    'tealgold',
    'midnight',
    'citrus',
    'berry',
    'mint',
    'peach',
    'storm',
    'jungle',
    'cobalt',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    sky(canvas, palette, rng.range(0.45, 0.65));
    if (brightness(palette.sky[0]) < 0.25) stars(canvas, rng, rng.int(120, 260), palette.glow, 0.45);
    const sunY = h * rng.range(0.3, 0.48);
    glowingDisc(
      canvas,
      { x: w * rng.range(0.25, 0.75), y: sunY },
      rng.range(60, 120),
      lighten(palette.glow, 0.3),
      palette.glow,
    );
    const layers = rng.int(5, 7);
    const far = mix(palette.sky[2], palette.accents[3], 0.35);
    const colours = layerColours(far, palette.deep, layers);
    const top = h * rng.range(0.42, 0.52);
    colours.forEach((colour, i) => {
      const baseY = top + (i * (h - top)) / (layers + 0.6);
      const points = ridge(rng, w, baseY, rng.range(90, 200) * (1 - i / (layers * 1.6)), 6);
      canvas.add(`<path d="${ridgeToBottom(canvas, points, false)}" fill="${colour}"/>`);
      if (i < layers - 1) haze(canvas, baseY + 150, 260, palette.sky[2], 0.22);
    });
    vignette(canvas, 0.3);
  },
};

/** Soft sand dunes with a lit face and a shaded face each. */
export const dunes: Scene = {
  name: 'dunes',
  grain: 5,
  palettes: ['sand', 'citrus', 'peach', 'rose', 'dusk', 'ember', 'tealgold', 'lavender'],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    sky(canvas, palette, rng.range(0.3, 0.5));
    glowingDisc(
      canvas,
      { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.18, 0.32) },
      rng.range(70, 130),
      palette.glow,
      palette.glow,
      3.2,
    );
    const count = rng.int(5, 7);
    const lit = palette.accents[1];
    const shade = palette.accents[2];
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      const baseY = h * (0.45 + 0.5 * t ** 0.9);
      const amp = rng.range(60, 160) * (0.6 + t);
      const phase = rng.range(0, Math.PI * 2);
      const freq = rng.range(0.7, 1.6);
      const points: Point[] = [];
      for (let k = 0; k <= 12; k++) {
        const x = (k / 12) * w;
        points.push({ x, y: baseY - amp * Math.sin(phase + (freq * Math.PI * x) / w) ** 2 + rng.spread(14) });
      }
      const near = mix(lit, palette.deep, 0.15 + 0.55 * t);
      const paint = canvas.linear([
        [0, lighten(near, 0.12)],
        [0.4, near],
        [1, darken(mix(near, shade, 0.5), 0.35)],
      ]);
      canvas.add(`<path d="${ridgeToBottom(canvas, points)}" fill="${paint}"/>`);
      // the crest line catches the light
      canvas.add(
        `<path d="${smoothPath(points)}" fill="none" stroke="${palette.glow}" stroke-opacity="0.25" stroke-width="3"/>`,
      );
    }
    vignette(canvas, 0.25);
  },
};

/** Rows of pines stepping back into the fog. */
export const forest: Scene = {
  name: 'forest',
  grain: 5,
  palettes: ['forest', 'jungle', 'mint', 'storm', 'sand', 'citrus', 'peach', 'arctic', 'dusk'],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    sky(canvas, palette, 0.5);
    glowingDisc(
      canvas,
      { x: w * rng.range(0.3, 0.7), y: h * rng.range(0.2, 0.35) },
      rng.range(50, 90),
      palette.glow,
      palette.glow,
      5,
    );
    const rows = rng.int(5, 6);
    const colours = layerColours(mix(palette.sky[2], palette.sky[1], 0.3), palette.deep, rows);
    colours.forEach((colour, i) => {
      const baseY = h * (0.5 + (i * 0.48) / rows);
      const scale = 0.55 + i * 0.35;
      const hills = ridge(rng, w, baseY, 40, 4);
      const trees: string[] = [];
      let x = rng.range(-40, 10);
      while (x < w + 40) {
        const th = rng.range(140, 300) * scale;
        const tw = th * rng.range(0.28, 0.38);
        const y = baseY + rng.spread(20);
        trees.push(pine(x, y, tw, th, rng.int(4, 6)));
        x += tw * rng.range(0.45, 0.9);
      }
      canvas.add(`<g fill="${colour}"><path d="${ridgeToBottom(canvas, hills)}"/>${trees.join('')}</g>`);
      haze(canvas, baseY + 40, 220, palette.sky[2], 0.3 - i * 0.04);
    });
    vignette(canvas, 0.3);
  },
};

function pine(x: number, base: number, width: number, height: number, tiers: number): string {
  let d = '';
  for (let t = 0; t < tiers; t++) {
    const top = base - height + (t * height) / (tiers + 1);
    const bottom = top + (height * 1.6) / (tiers + 1);
    const half = (width / 2) * ((t + 1.2) / tiers);
    d += `M${n(x)} ${n(top)}L${n(x + half)} ${n(bottom)}L${n(x - half)} ${n(bottom)}Z`;
  }
  d += `M${n(x - width * 0.04)} ${n(base - height * 0.2)}h${n(width * 0.08)}V${n(base + 30)}h${n(-width * 0.08)}Z`;
  return `<path d="${d}"/>`;
}

/** A calm sea under a large moon, its light broken into ripples. */
export const ocean: Scene = {
  name: 'ocean',
  grain: 4,
  palettes: [
    'dusk',
    'ocean',
    'midnight',
    'arctic',
    'storm',
    'lavender',
    'rose',
    'tealgold',
    'cobalt',
    'berry',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    const horizon = h * rng.range(0.5, 0.6);
    const [top, mid, bottom] = palette.sky;
    canvas.add(
      `<rect width="${w}" height="${n(horizon)}" fill="${canvas.linear([
        [0, top],
        [0.7, mid],
        [1, bottom],
      ])}"/>`,
    );
    if (brightness(top) < 0.3) stars(canvas, rng, rng.int(100, 200), palette.glow, 0.4);
    const moonX = w * rng.range(0.3, 0.7);
    const moonR = rng.range(70, 140);
    glowingDisc(
      canvas,
      { x: moonX, y: horizon - rng.range(260, 600) },
      moonR,
      palette.glow,
      palette.glow,
      4.5,
    );
    // distant islands on the horizon
    for (let i = 0; i < rng.int(1, 3); i++) {
      const cx = rng.range(0, w);
      const iw = rng.range(150, 420);
      const ih = rng.range(18, 60);
      canvas.add(
        `<path d="M${n(cx - iw / 2)} ${n(horizon + 1)}Q${n(cx - iw / 5)} ${n(horizon - ih)} ${n(cx)} ${n(horizon - ih * 0.8)}T${n(cx + iw / 2)} ${n(horizon + 1)}Z" fill="${darken(mid, 0.45)}"/>`,
      );
    }
    const water = canvas.linear([
      [0, darken(mix(bottom, mid, 0.5), 0.25)],
      [1, palette.deep],
    ]);
    canvas.add(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${water}"/>`);
    const ripples: string[] = [];
    for (let y = horizon + 6; y < h; y += rng.range(7, 13) * (1 + (y - horizon) / 500)) {
      const depth = (y - horizon) / (h - horizon);
      const spread = 40 + depth * 260;
      for (let k = 0; k < 3; k++) {
        const len = rng.range(30, 160) * (1 + depth);
        const x = moonX + rng.spread(spread) - len / 2;
        const o = (0.75 - depth * 0.5) * rng.range(0.3, 1);
        ripples.push(
          `<rect x="${n(x)}" y="${n(y)}" width="${n(len)}" height="${n(2 + depth * 4)}" rx="2" opacity="${n2(o)}"/>`,
        );
      }
    }
    canvas.add(`<g fill="${palette.glow}">${ripples.join('')}</g>`);
    vignette(canvas, 0.3);
  },
};

/** Northern lights: blurred curtains over a dark ridge. */
export const aurora: Scene = {
  name: 'aurora',
  grain: 4,
  palettes: [
    'forest',
    'jungle',
    'arctic',
    'midnight',
    'lavender',
    'tealgold',
    'ocean',
    'cobalt',
    'berry',
    'neon',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    canvas.fill(
      canvas.linear([
        [0, darken(palette.deep, 0.3)],
        [0.45, darken(palette.sky[0], 0.15)],
        [0.75, darken(palette.sky[1], 0.2)],
        [1, darken(palette.sky[1], 0.45)],
      ]),
    );
    stars(canvas, rng, rng.int(200, 340), '#ffffff', 0.75);
    const curtains = rng.int(2, 3);
    for (let c = 0; c < curtains; c++) {
      const colour = c === 0 ? palette.accents[0] : rng.pick([palette.accents[1], palette.accents[2]]);
      const baseY = h * rng.range(0.36, 0.56);
      const amp = rng.range(120, 260);
      const phase = rng.range(0, 6);
      const bands: string[] = [];
      const strips = 70;
      for (let i = 0; i < strips; i++) {
        const x = (i / (strips - 1)) * (w + 200) - 100;
        const y = baseY + amp * Math.sin(phase + (x / w) * Math.PI * rng.range(1.1, 1.4));
        const tall = rng.range(420, 900);
        bands.push(
          `<rect x="${n(x)}" y="${n(y - tall)}" width="${n(rng.range(8, 22))}" height="${n(tall)}" opacity="${n2(rng.range(0.3, 0.9))}"/>`,
        );
      }
      const paint = canvas.linear([
        [0, colour, 0],
        [0.55, colour, 0.35],
        [0.9, lighten(colour, 0.25), 0.95],
        [1, lighten(colour, 0.5), 0],
      ]);
      canvas.add(
        `<g fill="${colour}" opacity="0.18" filter="${canvas.blur(80)}"><ellipse cx="${n(w / 2)}" cy="${n(baseY - 120)}" rx="${n(w * 0.6)}" ry="160"/></g>`,
      );
      canvas.add(`<g fill="${paint}" filter="${canvas.blur(rng.range(7, 12))}">${bands.join('')}</g>`);
    }
    haze(canvas, h * 0.66, 500, palette.accents[0], 0.12);
    const back = ridge(rng, w, h * 0.68, 130, 6);
    canvas.add(
      `<path d="${ridgeToBottom(canvas, back, false)}" fill="${mix(palette.deep, palette.sky[1], 0.25)}"/>`,
    );
    const front = ridge(rng, w, h * 0.8, 90, 6);
    canvas.add(`<path d="${ridgeToBottom(canvas, front, false)}" fill="${darken(palette.deep, 0.5)}"/>`);
    vignette(canvas, 0.35);
  },
};

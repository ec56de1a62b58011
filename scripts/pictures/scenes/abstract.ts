import { along, darken, lighten, mix } from '../colour';
import { n, n2, ridgeToBottom, smoothLoop, smoothPath, type Point } from '../svgCanvas';
import { glowingDisc, sky, vignette } from './elements';
import type { Scene } from './scene';

/** Stacked wave bands rolling down the lower part of the picture. */
export const waves: Scene = {
  name: 'waves',
  grain: 4,
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    sky(canvas, palette, 0.45);
    glowingDisc(
      canvas,
      { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.15, 0.3) },
      rng.range(50, 110),
      lighten(palette.glow, 0.2),
      palette.glow,
      3.5,
    );
    const bands = rng.int(6, 8);
    const start = h * rng.range(0.35, 0.5);
    const colours = [palette.sky[2], palette.accents[0], palette.accents[2], palette.deep];
    const freq = rng.range(0.7, 1.4);
    for (let i = 0; i < bands; i++) {
      const t = i / (bands - 1);
      const baseY = start + t * (h - start) * 0.92;
      const amp = rng.range(25, 55) * (0.7 + t);
      const phase = rng.range(0, Math.PI * 2);
      const points: Point[] = [];
      for (let k = 0; k <= 16; k++) {
        const x = (k / 16) * w;
        const a = phase + (freq * Math.PI * 2 * x) / w;
        points.push({ x, y: baseY + amp * Math.sin(a) + amp * 0.25 * Math.sin(2 * a + i) });
      }
      const colour = along(colours, t);
      const paint = canvas.linear([
        [0, lighten(colour, 0.18)],
        [0.35, colour],
        [1, darken(colour, 0.3)],
      ]);
      canvas.add(`<path d="${ridgeToBottom(canvas, points)}" fill="${paint}"/>`);
      canvas.add(
        `<path d="${smoothPath(points)}" fill="none" stroke="${palette.glow}" stroke-opacity="${n2(0.35 - t * 0.2)}" stroke-width="2.5"/>`,
      );
    }
    vignette(canvas, 0.25);
  },
};

/** Large colour clouds melting into each other: a fluid gradient. */
export const blobs: Scene = {
  name: 'blobs',
  grain: 6,
  palettes: [
    'dusk',
    'lavender',
    'ember',
    'neon',
    'rose',
    'tealgold',
    'citrus',
    'berry',
    'peach',
    'cobalt',
    'mint',
    'jungle',
    'ocean',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    canvas.fill(
      canvas.linear(
        [
          [0, palette.sky[0]],
          [1, palette.sky[1]],
        ],
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ),
    );
    // pale and near-black colours turn a colour cloud muddy, so only the mid tones take part
    const colours = [palette.sky[1], palette.sky[2], palette.accents[0], palette.accents[2]];
    const shapes: string[] = [];
    for (let i = 0; i < rng.int(6, 8); i++) {
      const c = { x: rng.range(-0.1, 1.1) * w, y: rng.range(-0.05, 1.05) * h };
      const rx = rng.range(0.35, 0.7) * w;
      const ry = rx * rng.range(0.8, 1.8);
      const rot = rng.range(0, 180);
      shapes.push(
        `<ellipse cx="${n(c.x)}" cy="${n(c.y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${rng.pick(colours)}" opacity="${n2(rng.range(0.6, 0.95))}" transform="rotate(${n(rot)} ${n(c.x)} ${n(c.y)})"/>`,
      );
    }
    canvas.add(`<g filter="${canvas.blur(rng.range(90, 120))}">${shapes.join('')}</g>`);
    vignette(canvas, 0.2);
  },
};

/** Out-of-focus lights at three depths over a deep gradient. */
export const bokeh: Scene = {
  name: 'bokeh',
  grain: 4,
  palettes: [
    'dusk',
    'ocean',
    'forest',
    'lavender',
    'ember',
    'arctic',
    'neon',
    'rose',
    'tealgold',
    'midnight',
    'berry',
    'jungle',
    'cobalt',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    canvas.fill(
      canvas.linear(
        [
          [0, palette.deep],
          [0.55, darken(palette.sky[1], 0.45)],
          [1, darken(palette.sky[0], 0.2)],
        ],
        { x: 0, y: 0 },
        { x: 0.4, y: 1 },
      ),
    );
    // the lights gather along a soft diagonal, like a blurred string of lamps
    const tilt = rng.range(-0.6, 0.6);
    const layers: readonly [number, number, number, number][] = [
      [rng.int(10, 16), 150, 260, 28],
      [rng.int(18, 28), 70, 150, 10],
      [rng.int(26, 40), 14, 60, 2.5],
    ];
    for (const [count, minR, maxR, blurBy] of layers) {
      const dots: string[] = [];
      for (let i = 0; i < count; i++) {
        const y = rng.range(-0.05, 1.05) * h;
        const x = w / 2 + tilt * (y - h / 2) + rng.spread(w * 0.55);
        const colour = rng.pick([palette.accents[0], palette.accents[1], palette.accents[2], palette.glow]);
        const r = rng.range(minR, maxR);
        dots.push(
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}" opacity="${n2(rng.range(0.18, 0.55))}"/>`,
        );
        if (r > 40) {
          dots.push(
            `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="${lighten(colour, 0.4)}" stroke-width="4" opacity="0.22"/>`,
          );
        }
      }
      canvas.add(`<g filter="${canvas.blur(blurBy)}">${dots.join('')}</g>`);
    }
    vignette(canvas, 0.35);
  },
};

/** Silky ribbons drawn as bundles of fine lines. */
export const ribbons: Scene = {
  name: 'ribbons',
  grain: 3,
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    canvas.fill(
      canvas.linear([
        [0, palette.deep],
        [1, darken(palette.sky[1], 0.35)],
      ]),
    );
    const count = rng.int(2, 3);
    for (let r = 0; r < count; r++) {
      const centreY = h * (0.2 + (0.6 * (r + rng.range(0.2, 0.8))) / count);
      const colourA = palette.accents[r % 4] ?? palette.glow;
      const colourB = palette.accents[(r + 1) % 4] ?? palette.glow;
      const edgeA = curve(rng, w, centreY - rng.range(100, 250), rng.range(150, 320));
      const edgeB = curve(rng, w, centreY + rng.range(100, 250), rng.range(150, 320));
      const lines: string[] = [];
      const strands = 48;
      for (let s = 0; s <= strands; s++) {
        const t = s / strands;
        const points = edgeA.map((a, i) => {
          const b = edgeB[i] ?? a;
          return { x: a.x, y: a.y + (b.y - a.y) * t };
        });
        lines.push(`<path d="${smoothPath(points)}" opacity="${n2(0.25 + 0.6 * Math.sin(Math.PI * t))}"/>`);
      }
      const paint = canvas.linear(
        [
          [0, colourA],
          [0.5, lighten(colourB, 0.2)],
          [1, colourA],
        ],
        { x: 0, y: 0 },
        { x: 1, y: 0 },
      );
      canvas.add(`<g fill="none" stroke="${paint}" stroke-width="1.8">${lines.join('')}</g>`);
      canvas.add(
        `<g filter="${canvas.blur(60)}" opacity="0.25"><path d="${smoothPath(edgeA)}" fill="none" stroke="${colourB}" stroke-width="140"/></g>`,
      );
    }
    vignette(canvas, 0.3);
  },
};

function curve(rng: { range(a: number, b: number): number }, width: number, y: number, amp: number): Point[] {
  const phase = rng.range(0, Math.PI * 2);
  const freq = rng.range(0.6, 1.3);
  const points: Point[] = [];
  for (let k = 0; k <= 10; k++) {
    const x = (k / 10) * (width + 200) - 100;
    points.push({ x, y: y + amp * Math.sin(phase + (freq * Math.PI * 2 * x) / width) });
  }
  return points;
}

/** Contour lines of an imaginary terrain, a few summits, fine strokes on a calm ground. */
export const contours: Scene = {
  name: 'contours',
  grain: 3,
  palettes: [
    'dusk',
    'ocean',
    'forest',
    'lavender',
    'ember',
    'midnight',
    'berry',
    'jungle',
    'cobalt',
    'neon',
    'tealgold',
    'storm',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    const ground = darken(mix(palette.sky[0], palette.deep, 0.5), 0.1);
    canvas.fill(
      canvas.linear([
        [0, ground],
        [1, darken(palette.sky[1], 0.3)],
      ]),
    );
    const summits = rng.int(2, 4);
    for (let s = 0; s < summits; s++) {
      const c = { x: rng.range(0.1, 0.9) * w, y: ((s + rng.range(0.2, 0.8)) / summits) * h };
      const harmonics = Array.from({ length: 4 }, (_, k) => ({
        k: k + 2,
        a: rng.range(0.03, 0.12) / (k + 1),
        p: rng.range(0, 6),
      }));
      const rings = rng.int(14, 22);
      const step = rng.range(28, 40);
      const lines: string[] = [];
      for (let i = 1; i <= rings; i++) {
        const radius = i * step;
        const points: Point[] = [];
        for (let a = 0; a < 48; a++) {
          const angle = (a / 48) * Math.PI * 2;
          const wobble = harmonics.reduce(
            (sum, hm) => sum + hm.a * Math.sin(hm.k * angle + hm.p + i * 0.08),
            0,
          );
          const r = radius * (1 + wobble * (1 + i / rings));
          points.push({ x: c.x + r * Math.cos(angle), y: c.y + r * Math.sin(angle) * 1.15 });
        }
        const colour = along([palette.glow, palette.accents[0], palette.accents[2]], i / rings);
        const o = 0.95 - (0.5 * i) / rings;
        lines.unshift(
          `<path d="${smoothLoop(points)}" fill="${palette.accents[0]}" fill-opacity="0.05" stroke="${colour}" stroke-opacity="${n2(o)}" stroke-width="${i % 5 === 0 ? 4 : 2.2}"/>`,
        );
      }
      canvas.add(lines.join(''));
    }
    vignette(canvas, 0.3);
  },
};

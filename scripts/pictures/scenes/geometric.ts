import { along, brightness, darken, lighten, mix } from '../colour';
import { n, n2, type Point } from '../svgCanvas';
import { glowingDisc, ridge, stars, vignette } from './elements';
import type { Scene } from './scene';

/** A low-poly surface: a jittered triangle mesh shaded along a diagonal gradient. */
export const lowPoly: Scene = {
  name: 'lowPoly',
  grain: 2,
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    const cols = rng.int(6, 8);
    const cell = w / cols;
    const rows = Math.ceil(h / (cell * 0.87)) + 1;
    const grid: Point[][] = [];
    for (let r = -1; r <= rows; r++) {
      const row: Point[] = [];
      for (let c = -2; c <= cols + 1; c++) {
        const x = c * cell + Math.abs(r % 2) * (cell / 2) + rng.spread(cell * 0.35);
        const y = r * cell * 0.87 + rng.spread(cell * 0.3);
        row.push({ x, y });
      }
      grid.push(row);
    }
    const stops = [palette.sky[0], palette.accents[2], palette.accents[0], palette.sky[2]];
    const angle = rng.range(0.2, 0.8);
    const tris: string[] = [];
    for (let r = 0; r < grid.length - 1; r++) {
      const a = grid[r] ?? [];
      const b = grid[r + 1] ?? [];
      for (let c = 0; c < a.length - 1; c++) {
        // rows start at -1, so row r holds grid row r - 1: odd grid rows sit half a cell right
        const shift = r % 2 === 0 ? 1 : 0;
        const pairs: [Point | undefined, Point | undefined, Point | undefined][] = [
          [a[c], a[c + 1], b[c + shift]],
          [a[c + 1], b[c + shift], b[c + shift + 1]],
        ];
        for (const [p, q, s] of pairs) {
          if (p === undefined || q === undefined || s === undefined) continue;
          const cx = (p.x + q.x + s.x) / 3;
          const cy = (p.y + q.y + s.y) / 3;
          const t = (cx / w) * angle + (cy / h) * (1 - angle);
          const base = along(stops, t);
          const colour = rng.chance(0.5)
            ? lighten(base, rng.range(0, 0.1))
            : darken(base, rng.range(0, 0.14));
          tris.push(
            `<path d="M${n(p.x)} ${n(p.y)}L${n(q.x)} ${n(q.y)}L${n(s.x)} ${n(s.y)}Z" fill="${colour}" stroke="${colour}" stroke-width="1"/>`,
          );
        }
      }
    }
    canvas.add(tris.join(''));
    vignette(canvas, 0.25);
  },
};

/** Concentric arcs rising like a minimalist sunrise. */
export const rings: Scene = {
  name: 'rings',
  grain: 4,
  palettes: [
    'dusk',
    'ember',
    'sand',
    'rose',
    'tealgold',
    'citrus',
    'berry',
    'peach',
    'neon',
    'lavender',
    'cobalt',
  ],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    canvas.fill(
      canvas.linear([
        [0, palette.sky[0]],
        [1, palette.sky[1]],
      ]),
    );
    const c = { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.55, 0.7) };
    const horizon = c.y + rng.range(-10, 40);
    const count = rng.int(7, 11);
    const step = rng.range(70, 110);
    const colours = [
      mix(palette.sky[1], palette.deep, 0.3),
      palette.accents[2],
      palette.accents[0],
      palette.accents[1],
      palette.glow,
    ];
    const discs: string[] = [];
    for (let i = count; i >= 1; i--) {
      const t = 1 - i / count;
      discs.push(
        `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(i * step + 40)}" fill="${along(colours, t)}" opacity="${n2(0.6 + 0.4 * t)}"/>`,
      );
    }
    canvas.add(`<g clip-path="${canvas.clipRect(0, 0, w, horizon)}">${discs.join('')}</g>`);
    glowingDisc(canvas, c, 40, palette.glow, palette.glow, 3);
    canvas.add(
      `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${canvas.linear([
        [0, palette.deep],
        [1, darken(palette.deep, 0.5)],
      ])}"/>`,
    );
    // a squashed, faded mirror image of the rings on still water, broken by ripple lines
    const mirror = `translate(0 ${n(2 * horizon)}) scale(1 -1) translate(0 ${n(horizon)}) scale(1 0.5) translate(0 ${n(-horizon)})`;
    canvas.add(
      `<g clip-path="${canvas.clipRect(0, horizon, w, h - horizon)}" opacity="0.32"><g transform="${mirror}">${discs.join('')}</g></g>`,
    );
    const lines: string[] = [];
    for (let i = 1; i < 22; i++) {
      const y = horizon + ((h - horizon) * i ** 1.6) / 22 ** 1.6;
      lines.push(`<rect y="${n(y)}" width="${w}" height="${n(2 + i * 0.9)}"/>`);
    }
    canvas.add(`<g fill="${palette.deep}" opacity="0.7">${lines.join('')}</g>`);
    vignette(canvas, 0.25);
  },
};

/** A striped sunset disc over a glowing perspective grid. */
export const retroSun: Scene = {
  name: 'retroSun',
  grain: 4,
  palettes: ['neon', 'dusk', 'berry', 'lavender', 'rose', 'ember', 'tealgold', 'cobalt'],
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    const horizon = h * rng.range(0.55, 0.62);
    canvas.add(
      `<rect width="${w}" height="${n(horizon)}" fill="${canvas.linear([
        [0, palette.deep],
        [0.6, palette.sky[1]],
        [1, palette.sky[2]],
      ])}"/>`,
    );
    if (brightness(palette.deep) < 0.2) stars(canvas, rng, rng.int(80, 160), palette.glow, 0.35);
    const r = rng.range(300, 400);
    const sun = { x: w / 2, y: horizon - r * rng.range(0.35, 0.6) };
    const sunPaint = canvas.linear([
      [0, palette.accents[3]],
      [1, palette.accents[0]],
    ]);
    // gaps widening towards the horizon slice the sun into bars
    const cuts: string[] = [];
    const cutTop = sun.y - r * 0.15;
    for (let i = 0; i < 6; i++) {
      const y = cutTop + ((horizon - cutTop) * i) / 6;
      cuts.push(
        `<rect x="${n(sun.x - r)}" y="${n(y)}" width="${n(2 * r)}" height="${n(4 + i * 5)}" fill="${mix(palette.sky[1], palette.sky[2], 0.3 + (0.7 * (y - sun.y + r)) / (horizon - sun.y + r))}"/>`,
      );
    }
    canvas.circle(
      sun,
      r * 1.5,
      canvas.radial(
        [
          [0, palette.accents[0], 0.5],
          [1, palette.accents[0], 0],
        ],
        sun,
        r * 1.5,
      ),
    );
    canvas.circle(sun, r, sunPaint);
    canvas.add(cuts.join(''));
    const range = ridge(rng, w, horizon - 40, 110, 6);
    const first = range[0] ?? { x: 0, y: horizon };
    canvas.add(
      `<path d="M0 ${n(horizon + 1)}L${n(first.x)} ${n(first.y)}${range.map((p) => `L${n(p.x)} ${n(p.y)}`).join('')}L${w} ${n(horizon + 1)}Z" fill="${darken(palette.deep, 0.2)}" stroke="${palette.accents[1]}" stroke-opacity="0.6" stroke-width="2"/>`,
    );
    canvas.add(
      `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${canvas.linear([
        [0, darken(palette.deep, 0.3)],
        [1, palette.deep],
      ])}"/>`,
    );
    const grid: string[] = [];
    for (let i = -14; i <= 14; i++) {
      grid.push(`<path d="M${n(w / 2 + i * 30)} ${n(horizon)}L${n(w / 2 + i * 260)} ${n(h)}"/>`);
    }
    for (let i = 1; i < 16; i++) {
      const y = horizon + (h - horizon) * (i / 16) ** 2;
      grid.push(`<path d="M0 ${n(y)}H${w}"/>`);
    }
    canvas.add(`<g stroke="${palette.accents[1]}" stroke-width="3" opacity="0.7">${grid.join('')}</g>`);
    canvas.add(
      `<rect y="${n(horizon - 60)}" width="${w}" height="160" fill="${canvas.linear([
        [0, palette.accents[0], 0],
        [0.4, palette.accents[0], 0.35],
        [1, palette.accents[0], 0],
      ])}"/>`,
    );
    vignette(canvas, 0.3);
  },
};

/** Flat tiles of circles, halves and quarters in a calm colour block grid. */
export const shapesGrid: Scene = {
  name: 'shapesGrid',
  grain: 5,
  draw({ canvas, rng, palette }) {
    const { width: w, height: h } = canvas;
    const cols = rng.pick([3, 4]);
    const size = w / cols;
    const rows = Math.ceil(h / size);
    const offsetY = (h - rows * size) / 2;
    const colours = [
      palette.sky[0],
      palette.sky[1],
      palette.sky[2],
      palette.accents[0],
      palette.accents[1],
      palette.accents[2],
      palette.deep,
    ];
    const shapes: string[] = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const x = c * size;
        const y = offsetY + r * size;
        const back = rng.pick(colours);
        let front = rng.pick(colours);
        if (front === back) front = mix(back, palette.glow, 0.5);
        shapes.push(
          `<rect x="${n(x)}" y="${n(y)}" width="${n(size + 1)}" height="${n(size + 1)}" fill="${back}"/>`,
        );
        const kind = rng.int(0, 4);
        const s = size;
        if (kind === 0)
          shapes.push(
            `<circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.38)}" fill="${front}"/>`,
          );
        if (kind === 1) {
          const corner = rng.int(0, 3);
          const cx = x + (corner % 2) * s;
          const cy = y + Math.floor(corner / 2) * s;
          shapes.push(
            `<path d="M${n(cx)} ${n(cy)}L${n(x + s - (cx - x))} ${n(cy)}A${n(s)} ${n(s)} 0 0 ${corner === 1 || corner === 2 ? 0 : 1} ${n(cx)} ${n(y + s - (cy - y))}Z" fill="${front}"/>`,
          );
        }
        if (kind === 2)
          shapes.push(
            `<path d="M${n(x)} ${n(y + s)}A${n(s / 2)} ${n(s / 2)} 0 0 1 ${n(x + s)} ${n(y + s)}Z" fill="${front}"/>`,
          );
        if (kind === 3)
          shapes.push(
            `<path d="M${n(x)} ${n(y)}L${n(x + s)} ${n(y)}L${n(x)} ${n(y + s)}Z" fill="${front}"/>`,
          );
        if (kind === 4) {
          shapes.push(
            `<circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.32)}" fill="none" stroke="${front}" stroke-width="${n(s * 0.12)}"/>`,
          );
        }
      }
    }
    canvas.add(shapes.join(''));
    vignette(canvas, 0.2);
  },
};

import type { Hex } from './colour';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One decimal is far below a pixel and keeps the markup small and the output stable. */
export function n(value: number): string {
  return (Math.round(value * 10) / 10).toString();
}

/** Collects the defs and drawing of one SVG picture; ids are numbered so scenes never clash. */
export class SvgCanvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(markup: string): void {
    this.body.push(markup);
  }

  /** A vertical (default) or angled linear gradient over the shape's box; returns its fill reference. */
  linear(
    stops: readonly (readonly [number, Hex, number?])[],
    from: Point = { x: 0, y: 0 },
    to: Point = { x: 0, y: 1 },
  ): string {
    const id = this.id('lg');
    this.defs.push(
      `<linearGradient id="${id}" x1="${n(from.x)}" y1="${n(from.y)}" x2="${n(to.x)}" y2="${n(to.y)}">${stopMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in picture coordinates, centred on c with radius r. */
  radial(stops: readonly (readonly [number, Hex, number?])[], c: Point, r: number): string {
    const id = this.id('rg');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(c.x)}" cy="${n(c.y)}" r="${n(r)}">${stopMarkup(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns the attribute value for filter="". */
  blur(deviation: number): string {
    const id = this.id('bl');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A rectangular clip region; returns the attribute value for clip-path="". */
  clipRect(x: number, y: number, width: number, height: number): string {
    const id = this.id('cp');
    this.defs.push(
      `<clipPath id="${id}"><rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}"/></clipPath>`,
    );
    return `url(#${id})`;
  }

  /** Fills the whole picture. */
  fill(paint: string, opacity = 1): void {
    this.add(
      `<rect width="${this.width}" height="${this.height}" fill="${paint}" opacity="${n2(opacity)}"/>`,
    );
  }

  circle(c: Point, r: number, paint: string, extra = ''): void {
    this.add(`<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(r)}" fill="${paint}" ${extra}/>`);
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }

  private id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }
}

function stopMarkup(stops: readonly (readonly [number, Hex, number?])[]): string {
  return stops
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${n2(offset)}" stop-color="${colour}" stop-opacity="${n2(opacity ?? 1)}"/>`,
    )
    .join('');
}

/** Two decimals, for opacities and gradient offsets. */
export function n2(value: number): string {
  return (Math.round(value * 100) / 100).toString();
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers), as path data without the M. */
export function smoothThrough(points: readonly Point[]): string {
  let d = '';
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    if (p0 === undefined || p1 === undefined || p2 === undefined || p3 === undefined) continue;
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += `C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return d;
}

/** An open smooth curve through the points, as full path data starting at the first point. */
export function smoothPath(points: readonly Point[]): string {
  const first = points[0] ?? { x: 0, y: 0 };
  return `M${n(first.x)} ${n(first.y)}${smoothThrough(points)}`;
}

/** A smooth ridge across the picture, closed down to the bottom edge: hills, waves, dunes. */
export function ridgeToBottom(canvas: SvgCanvas, points: readonly Point[], smooth = true): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (first === undefined || last === undefined) return '';
  const line = smooth
    ? smoothThrough(points)
    : points
        .slice(1)
        .map((p) => `L${n(p.x)} ${n(p.y)}`)
        .join('');
  return `M${n(first.x)} ${n(canvas.height + 10)}L${n(first.x)} ${n(first.y)}${line}L${n(last.x)} ${n(canvas.height + 10)}Z`;
}

/** A closed smooth loop through the points. */
export function smoothLoop(points: readonly Point[]): string {
  const first = points[0];
  if (first === undefined) return '';
  const last = points[points.length - 1] ?? first;
  const second = points[1] ?? first;
  const wrapped = [last, ...points, first, second];
  let d = `M${n(first.x)} ${n(first.y)}`;
  for (let i = 1; i < wrapped.length - 2; i++) {
    const p0 = wrapped[i - 1];
    const p1 = wrapped[i];
    const p2 = wrapped[i + 1];
    const p3 = wrapped[i + 2];
    if (p0 === undefined || p1 === undefined || p2 === undefined || p3 === undefined) continue;
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += `C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return `${d}Z`;
}

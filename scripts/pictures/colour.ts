/** Colours as #rrggbb text, the form the SVG scenes write. */
export type Hex = string;

interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

function parse(hex: Hex): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (m?.[1] === undefined) throw new Error(`not a #rrggbb colour: ${hex}`);
  const v = parseInt(m[1], 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

function format({ r, g, b }: Rgb): Hex {
  const part = (c: number) =>
    Math.round(Math.max(0, Math.min(255, c)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Linear blend from a (t = 0) to b (t = 1). */
export function mix(a: Hex, b: Hex, t: number): Hex {
  const x = parse(a);
  const y = parse(b);
  return format({ r: x.r + (y.r - x.r) * t, g: x.g + (y.g - x.g) * t, b: x.b + (y.b - x.b) * t });
}

export function darken(c: Hex, amount: number): Hex {
  return mix(c, '#000000', amount);
}

export function lighten(c: Hex, amount: number): Hex {
  return mix(c, '#ffffff', amount);
}

/** The colour at position t (0…1) along evenly spaced stops. */
export function along(stops: readonly Hex[], t: number): Hex {
  const first = stops[0];
  if (first === undefined) throw new Error('no colour stops');
  if (stops.length === 1) return first;
  const clamped = Math.max(0, Math.min(1, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(clamped));
  return mix(stops[i] ?? first, stops[i + 1] ?? first, clamped - i);
}

/** Perceived brightness 0…1, to decide e.g. whether a sky is dark enough for stars. */
export function brightness(c: Hex): number {
  const { r, g, b } = parse(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

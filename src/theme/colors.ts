/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour: `#rrggbb` when opaque, else `rgba(…)`. */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The alpha channel of an ARGB colour, 0 to 255. */
export function alphaOf(value: number): number {
  return Math.floor(value / 0x1000000) & 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(value: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (value & 0xffffff);
}

export type Brightness = 'light' | 'dark';

/** Whether text on `value` should be dark or light, from its relative luminance. */
export function estimateBrightness(value: number): Brightness {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance =
    0.2126 * linear((value >>> 16) & 0xff) +
    0.7152 * linear((value >>> 8) & 0xff) +
    0.0722 * linear(value & 0xff);
  // The usual threshold: text contrast is better with black above it.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

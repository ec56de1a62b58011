import { Random } from './random';

/** Adds seeded monochrome grain to raw RGB pixels in place: texture, and no banding in smooth gradients. */
export function addGrain(pixels: Uint8Array, channels: number, strength: number, seed: string): void {
  if (strength <= 0) return;
  const rng = new Random(`grain:${seed}`);
  for (let i = 0; i < pixels.length; i += channels) {
    const delta = (rng.next() + rng.next() - 1) * strength;
    for (let c = 0; c < 3; c++) {
      const v = (pixels[i + c] ?? 0) + delta;
      pixels[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
  }
}

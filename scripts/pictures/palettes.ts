import type { Hex } from './colour';

/** A hand-picked colour set; every scene reads the same roles so any scene works with any palette. */
export interface Palette {
  readonly name: string;
  /** Sky or background, top to bottom. */
  readonly sky: readonly [Hex, Hex, Hex];
  /** Shape colours, from the most to the least prominent. */
  readonly accents: readonly [Hex, Hex, Hex, Hex];
  /** Deepest shade, for silhouettes and the nearest layers. */
  readonly deep: Hex;
  /** Highlight, for suns, moons, stars and light edges. */
  readonly glow: Hex;
}

export const palettes: readonly Palette[] = [
  {
    name: 'dusk',
    sky: ['#1b1f4b', '#7a3b69', '#f29e6d'],
    accents: ['#ff7f6e', '#b8527f', '#ffd29d', '#4a3b7a'],
    deep: '#120f2a',
    glow: '#ffe8c8',
  },
  {
    name: 'ocean',
    sky: ['#021b33', '#07507a', '#3fb1c9'],
    accents: ['#3fb1c9', '#8be3e0', '#0b6e99', '#f5f1d8'],
    deep: '#010d1a',
    glow: '#e8fbff',
  },
  {
    name: 'forest',
    sky: ['#0f2a24', '#2f5d4b', '#a7c4a0'],
    accents: ['#6f9a78', '#cfe0b4', '#3e6b55', '#f2e6c2'],
    deep: '#07140f',
    glow: '#f4f1d6',
  },
  {
    name: 'lavender',
    sky: ['#2d1b4e', '#6b4fa0', '#e0b8e8'],
    accents: ['#c58fe0', '#f3c7e8', '#8a6cd1', '#fff0f7'],
    deep: '#170c2b',
    glow: '#fff4fb',
  },
  {
    name: 'ember',
    sky: ['#1a0a0a', '#7a1f1f', '#ff8a3d'],
    accents: ['#ff8a3d', '#ffc46b', '#d13b2f', '#ffe7b3'],
    deep: '#0c0404',
    glow: '#fff0cf',
  },
  {
    name: 'arctic',
    sky: ['#0a1a2f', '#1f4f6f', '#bfe6f2'],
    accents: ['#7cc6de', '#e2f6fb', '#3a86a8', '#ffffff'],
    deep: '#050d18',
    glow: '#f4fdff',
  },
  {
    name: 'sand',
    sky: ['#f6d7a7', '#e9a36b', '#b5654a'],
    accents: ['#d9895b', '#f2c48d', '#9c4f3a', '#fff1d6'],
    deep: '#4a2218',
    glow: '#fff6e4',
  },
  {
    name: 'neon',
    sky: ['#0d0221', '#3b0a57', '#ff2a6d'],
    accents: ['#ff2a6d', '#05d9e8', '#d1f7ff', '#f9c80e'],
    deep: '#07010f',
    glow: '#ffe3f1',
  },
  {
    name: 'rose',
    sky: ['#3a0f2c', '#b33f62', '#f9c5a8'],
    accents: ['#f38b8b', '#ffd6c2', '#8f2d56', '#fff1e8'],
    deep: '#1f0717',
    glow: '#fff3ec',
  },
  {
    name: 'tealgold',
    sky: ['#012a36', '#0f6e6e', '#f2c14e'],
    accents: ['#f2c14e', '#2fa39a', '#f78154', '#e9f5db'],
    deep: '#00151b',
    glow: '#fff5d6',
  },
  {
    name: 'midnight',
    sky: ['#05060f', '#141a3a', '#2c3e7a'],
    accents: ['#4f6bd8', '#9fb4ff', '#2a3a8f', '#e6ecff'],
    deep: '#020308',
    glow: '#eef2ff',
  },
  {
    name: 'citrus',
    sky: ['#ff9a3c', '#ffc75f', '#fff3c4'],
    accents: ['#ff6f3c', '#ffd35c', '#e84a27', '#fffbe8'],
    deep: '#7a2a0c',
    glow: '#ffffff',
  },
  {
    name: 'berry',
    sky: ['#240b36', '#6a1b4d', '#c31432'],
    accents: ['#e8365d', '#ff9eb5', '#8e1c5c', '#ffe1ea'],
    deep: '#12041c',
    glow: '#ffeef3',
  },
  {
    name: 'mint',
    sky: ['#d9f2ec', '#9fd8cb', '#4f9d8d'],
    accents: ['#5fb8a5', '#e9fff8', '#2f7a6b', '#ffd7c2'],
    deep: '#133a33',
    glow: '#ffffff',
  },
  {
    name: 'peach',
    sky: ['#ffe0d1', '#ffb59e', '#e0777d'],
    accents: ['#ff8c7a', '#ffd4b8', '#c25b6e', '#fff4ec'],
    deep: '#5c2333',
    glow: '#fffaf6',
  },
  {
    name: 'storm',
    sky: ['#1c2331', '#3e4c63', '#9aa7b8'],
    accents: ['#7d8fa8', '#c9d3df', '#55657d', '#f0f3f7'],
    deep: '#0d111a',
    glow: '#f7f9fb',
  },
  {
    name: 'jungle',
    sky: ['#04261f', '#0b5345', '#45b38a'],
    accents: ['#45b38a', '#c4f2a5', '#1d7c5c', '#f9f871'],
    deep: '#011510',
    glow: '#f3ffe0',
  },
  {
    name: 'cobalt',
    sky: ['#001d4a', '#0a3d91', '#4ea8ff'],
    accents: ['#4ea8ff', '#a7d8ff', '#ff9f1c', '#ffffff'],
    deep: '#000d24',
    glow: '#f2f9ff',
  },
];

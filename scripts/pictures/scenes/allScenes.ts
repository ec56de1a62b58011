import { blobs, bokeh, contours, ribbons, waves } from './abstract';
import { lowPoly, retroSun, rings, shapesGrid } from './geometric';
import { aurora, dunes, forest, mountains, ocean } from './landscapes';
import type { Scene } from './scene';
import { planet } from './space';

export const allScenes: readonly Scene[] = [
  mountains,
  waves,
  bokeh,
  aurora,
  lowPoly,
  rings,
  blobs,
  dunes,
  retroSun,
  planet,
  ribbons,
  ocean,
  forest,
  shapesGrid,
  contours,
];

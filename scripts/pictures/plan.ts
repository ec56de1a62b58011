import { GALLERY_ASSET_FOLDER, PICTURE_COUNT, pictureAssetPath } from '../../src/config/catalogue';
import { palettes, type Palette } from './palettes';
import type { PictureRecipe } from './renderPicture';
import { blobs } from './scenes/abstract';
import { allScenes } from './scenes/allScenes';
import { aurora } from './scenes/landscapes';

/** The gallery's background, behind the grid, and the dashboard card's picture; they share the gallery folder. */
export const GALLERY_BACKGROUND_PATH = `${GALLERY_ASSET_FOLDER}file_1644678098847.jpg`;
export const DASHBOARD_CARD_PATH = `${GALLERY_ASSET_FOLDER}file_1644678081785.jpg`;

export interface PlannedPicture extends PictureRecipe {
  /** Asset path inside public/. */
  readonly assetPath: string;
  /** Also generate the screen-sized copies (pictures shown at a phone's width, not full size: the card, the background). */
  readonly screenSized?: boolean;
}

function paletteNamed(name: string): Palette {
  const found = palettes.find((p) => p.name === name);
  if (found === undefined) throw new Error(`no palette ${name}`);
  return found;
}

/**
 * Every packaged picture and how to draw it. Scenes take turns so neighbouring tiles differ, and each
 * scene walks through its own palettes so no scene repeats a colour set.
 */
export function picturePlan(): readonly PlannedPicture[] {
  const plan: PlannedPicture[] = [];
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    const sceneIndex = (n - 1) % allScenes.length;
    const round = Math.floor((n - 1) / allScenes.length);
    const scene = allScenes[sceneIndex];
    if (scene === undefined) throw new Error('no scenes');
    const allowed = palettes.filter((p) => scene.palettes?.includes(p.name) ?? true);
    const palette = allowed[(sceneIndex * 3 + round * 7) % allowed.length];
    if (palette === undefined) throw new Error(`${scene.name} has no palettes`);
    plan.push({ assetPath: pictureAssetPath(n), seed: `velmora-${n}`, scene, palette });
  }
  // calm and dark, so white titles and the grid read over it
  plan.push({
    assetPath: GALLERY_BACKGROUND_PATH,
    seed: 'velmora-gallery-background',
    scene: blobs,
    palette: paletteNamed('midnight'),
    dim: 0.6,
    screenSized: true,
  });
  plan.push({
    assetPath: DASHBOARD_CARD_PATH,
    seed: 'velmora-dashboard-card',
    scene: aurora,
    palette: paletteNamed('jungle'),
    screenSized: true,
  });
  return plan;
}

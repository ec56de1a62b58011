// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ICON_SOURCE, nativeImages, renderNativeImage } from './nativeImages';

describe('native icons and launch images', () => {
  it('are all committed at their sizes, with alpha only where an icon is round', async () => {
    const problems: string[] = [];
    for (const image of nativeImages) {
      const meta = await sharp(image.path).metadata();
      const alpha = image.kind === 'round';
      if (meta.width !== image.width || meta.height !== image.height || meta.hasAlpha !== alpha) {
        problems.push(`${image.path}: ${meta.width}x${meta.height}, alpha ${String(meta.hasAlpha)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it("are made from the app's own picture by the script (not the template's)", async () => {
    for (const kind of ['square', 'round', 'launch'] as const) {
      const image = nativeImages.find((i) => i.kind === kind && i.width < 1000)!;
      const rendered = await renderNativeImage(sharp, ICON_SOURCE, image);
      expect(Buffer.compare(rendered, readFileSync(image.path)), image.path).toBe(0);
    }
  });
});

// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  LARGE_THUMBNAIL_WIDTHS,
  SCREEN_SIZED_WIDTHS,
  largeThumbnailPath,
  screenSizedPath,
} from '../src/config/pictureSizes';
import { createPictureCatalogue, GALLERY_ASSET_FOLDER, thumbnailPath } from '../src/config/catalogue';
import { DASHBOARD_CARD_PATH, GALLERY_BACKGROUND_PATH, picturePlan } from './pictures/plan';
import { renderPicture, renderScreenSized, renderThumbnail } from './pictures/renderPicture';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const plan = picturePlan();

describe('packaged pictures', () => {
  it('plans the whole catalogue plus the gallery background and the dashboard card, once each', () => {
    const expected = [
      ...createPictureCatalogue().map((p) => p.image),
      GALLERY_BACKGROUND_PATH,
      DASHBOARD_CARD_PATH,
    ];
    const planned = plan.map((p) => p.assetPath);
    expect(planned).toEqual(expected);
    expect(new Set(planned).size).toBe(planned.length);
  });

  it('draws screen-sized copies of the dashboard card and the gallery background only', () => {
    expect(plan.filter((p) => p.screenSized === true).map((p) => p.assetPath)).toEqual([
      GALLERY_BACKGROUND_PATH,
      DASHBOARD_CARD_PATH,
    ]);
  });

  it('ships every picture as a 1080 × 2340 JPEG with a 356 × 356 WebP thumbnail, and the right copies', async () => {
    const problems: string[] = [];
    for (const { assetPath, screenSized } of plan) {
      for (const [path, format, width, height] of [
        [assetPath, 'jpeg', 1080, 2340],
        [thumbnailPath(assetPath), 'webp', 356, 356],
        // The dashboard card and the gallery background also at a phone's width, for pixel ratios 1 and 2.
        ...(screenSized === true
          ? SCREEN_SIZED_WIDTHS.map(
              (width) =>
                [
                  screenSizedPath(assetPath, width),
                  'webp',
                  width,
                  Math.round((width * 2340) / 1080),
                ] as const,
            )
          : LARGE_THUMBNAIL_WIDTHS.map(
              // The gallery's pictures also as larger tiles, for wider screens.
              (width) => [largeThumbnailPath(assetPath, width), 'webp', width, width] as const,
            )),
      ] as const) {
        const file = publicDir + path;
        if (!existsSync(file)) {
          problems.push(`${path} is missing`);
          continue;
        }
        const meta = await sharp(file).metadata();
        if (meta.format !== format || meta.width !== width || meta.height !== height) {
          problems.push(`${path} is ${meta.format} ${meta.width}x${meta.height}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps the whole folder, thumbnails included, under 40 MB', () => {
    const folder = publicDir + GALLERY_ASSET_FOLDER;
    const size = (dir: string): number =>
      readdirSync(dir).reduce((sum, name) => {
        const stat = statSync(dir + name);
        return sum + (stat.isDirectory() ? size(`${dir}${name}/`) : stat.size);
      }, 0);
    expect(size(folder)).toBeLessThan(40 * 1024 * 1024);
  });

  it('has no two pictures that look alike', async () => {
    // an 8 × 8 colour miniature of each thumbnail; copies or near-copies differ by only a few levels
    const miniatures = await Promise.all(
      plan.map(({ assetPath }) =>
        sharp(publicDir + thumbnailPath(assetPath))
          .resize(8, 8, { fit: 'fill' })
          .removeAlpha()
          .raw()
          .toBuffer(),
      ),
    );
    const alike: string[] = [];
    miniatures.forEach((a, i) => {
      miniatures.slice(i + 1).forEach((b, k) => {
        let difference = 0;
        for (let p = 0; p < a.length; p++) difference += Math.abs((a[p] ?? 0) - (b[p] ?? 0));
        if (difference / a.length < 8) alike.push(`${plan[i]?.assetPath} ~ ${plan[i + 1 + k]?.assetPath}`);
      });
    });
    expect(alike).toEqual([]);
  });

  it('regenerates a packaged picture byte for byte, so the shipped set matches the generator', async () => {
    const first = plan[0]!;
    const again = await renderPicture(first);
    expect(again.equals(readFileSync(publicDir + first.assetPath))).toBe(true);
    const thumbnail = await renderThumbnail(again);
    expect(thumbnail.equals(readFileSync(publicDir + thumbnailPath(first.assetPath)))).toBe(true);
    for (const path of [DASHBOARD_CARD_PATH, GALLERY_BACKGROUND_PATH]) {
      const sized = await renderScreenSized(readFileSync(publicDir + path), 832);
      expect(sized.equals(readFileSync(publicDir + screenSizedPath(path, 832))), path).toBe(true);
    }
  });
});

/**
 * Draws the gallery's packaged pictures and their grid thumbnails into public/. Seeded, so a rerun
 * rewrites identical files. Run from the project root (npm run pictures).
 */
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { thumbnailPath } from '../src/config/catalogue';
import {
  LARGE_THUMBNAIL_WIDTHS,
  SCREEN_SIZED_WIDTHS,
  largeThumbnailPath,
  screenSizedPath,
} from '../src/config/pictureSizes';
import { picturePlan, type PlannedPicture } from './pictures/plan';
import { renderPicture, renderScreenSized, renderThumbnail } from './pictures/renderPicture';

const SIZE_LIMIT_BYTES = 40 * 1024 * 1024;

async function main(): Promise<void> {
  const root = process.cwd();
  if (!existsSync(join(root, 'package.json')) || !existsSync(join(root, 'public'))) {
    throw new Error(`run from the project root (no package.json and public/ in ${root})`);
  }
  const publicDir = join(root, 'public');
  const plan = picturePlan();
  const written = new Set<string>();
  let done = 0;

  const draw = async (picture: PlannedPicture) => {
    const jpeg = await renderPicture(picture);
    const thumbnail = await renderThumbnail(jpeg);
    const files: (readonly [string, Buffer])[] = [
      [picture.assetPath, jpeg],
      [thumbnailPath(picture.assetPath), thumbnail],
    ];
    if (picture.screenSized === true) {
      for (const width of SCREEN_SIZED_WIDTHS) {
        files.push([screenSizedPath(picture.assetPath, width), await renderScreenSized(jpeg, width)]);
      }
    } else {
      // Gallery pictures: the grid's wider tiles are drawn from these.
      for (const width of LARGE_THUMBNAIL_WIDTHS) {
        files.push([largeThumbnailPath(picture.assetPath, width), await renderThumbnail(jpeg, width)]);
      }
    }
    for (const [path, bytes] of files) {
      const file = join(publicDir, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      written.add(file);
    }
    done += 1;
    if (process.stdout.isTTY) process.stdout.write(`\r${done}/${plan.length} pictures`);
  };

  // a few pictures at a time: rendering is mostly inside sharp's own threads
  const queue = [...plan];
  const workers = Array.from({ length: Math.max(1, Math.min(4, availableParallelism() - 1)) }, async () => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) await draw(next);
  });
  await Promise.all(workers);
  if (process.stdout.isTTY) process.stdout.write('\n');

  const folders = new Set([...written].map((file) => dirname(file)));
  let total = 0;
  for (const folder of folders) {
    for (const name of readdirSync(folder)) {
      const file = join(folder, name);
      if (!statSync(file).isFile()) continue;
      // pictures left over from an older plan would otherwise ship unused
      if (!written.has(file) && /^file_\d+(-\d+w)?\.(jpg|webp)$/.test(name)) {
        rmSync(file);
        console.log(`removed stale ${file}`);
        continue;
      }
      if (written.has(file)) total += statSync(file).size;
    }
  }
  const megabytes = (total / 1024 / 1024).toFixed(1);
  console.log(`${plan.length} pictures with thumbnails, ${megabytes} MB in all`);
  if (total > SIZE_LIMIT_BYTES) throw new Error(`the picture set is ${megabytes} MB, over the 40 MB budget`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

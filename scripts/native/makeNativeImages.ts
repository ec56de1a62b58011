// Writes the native projects' icons and launch images (npm run icons:native); the output is committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sharp } from '../pictures/loadSharp';
import { ICON_SOURCE, nativeImages, renderNativeImage } from './nativeImages';

async function main(): Promise<void> {
  const root = process.cwd();
  for (const image of nativeImages) {
    const bytes = await renderNativeImage(sharp, join(root, ICON_SOURCE), image);
    writeFileSync(join(root, image.path), bytes);
  }
  console.log(`${nativeImages.length} native icons and launch images written.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

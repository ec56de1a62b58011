// Writes the web app's icons and favicon (npm run icons:web) from the picture the native icons come from;
// the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { icoFile } from './icons/icoFile';
import { APPLE_TOUCH_ICON, FAVICON, manifestIcons } from './icons/iconSet';
import { ICON_SOURCE, renderNativeImage } from './native/nativeImages';
import { sharp } from './pictures/loadSharp';

const root = process.cwd();
const source = join(root, ICON_SOURCE);

/** The picture's centre square; a maskable icon too runs to every edge, the launcher cuts its own shape. */
const square = (size: number) =>
  renderNativeImage(sharp, source, { path: '', width: size, height: size, kind: 'square' });

function write(file: string, bytes: Uint8Array): void {
  const target = join(root, 'public', file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

async function main(): Promise<void> {
  for (const icon of [...manifestIcons, APPLE_TOUCH_ICON]) write(icon.file, await square(icon.size));
  const images = await Promise.all(FAVICON.sizes.map(async (size) => ({ size, png: await square(size) })));
  write(FAVICON.file, icoFile(images));
  console.log(`${manifestIcons.length + 1} web icons and the favicon written.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

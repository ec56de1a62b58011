// Cuts the app's icons and favicon from one of its pictures. Run with `npm run icons`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { icoFile } from './icons/icoFile';
import { APPLE_TOUCH_ICON, FAVICON, ICON_SOURCE, manifestIcons, type AppIcon } from './icons/iconSet';
import { sharp } from './pictures/loadSharp';

const root = process.cwd();

/** A square from the picture's centre (the pictures are tall), at `size` pixels. */
async function squareFrom(source: string, size: number): Promise<Uint8Array> {
  const { width, height } = await sharp(source).metadata();
  const side = Math.min(width, height);
  return sharp(source)
    .extract({
      left: Math.floor((width - side) / 2),
      top: Math.floor((height - side) / 2),
      width: side,
      height: side,
    })
    .resize(size, size, { kernel: 'lanczos3' })
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
}

function write(file: string, bytes: Uint8Array): void {
  const target = join(root, 'public', file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`wrote public/${file} (${bytes.length} bytes)`);
}

async function main(): Promise<void> {
  const source = join(root, ICON_SOURCE);
  // A maskable icon is cropped by the launcher to its own shape: the picture runs to every edge, and its
  // centre (the safe zone) is the part of the picture that matters.
  const icons: readonly AppIcon[] = [...manifestIcons, APPLE_TOUCH_ICON];
  for (const icon of icons) write(icon.file, await squareFrom(source, icon.size));
  const images = await Promise.all(
    FAVICON.sizes.map(async (size) => ({ size, png: await squareFrom(source, size) })),
  );
  write(FAVICON.file, icoFile(images));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

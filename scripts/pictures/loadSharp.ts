import { createRequire } from 'node:module';
import { join } from 'node:path';
import type SharpModule from 'sharp';

/** The generator runs as a bundle from a temp folder, so sharp is looked up from the project, not beside the bundle. */
export const sharp = createRequire(join(process.cwd(), 'package.json'))('sharp') as typeof SharpModule;

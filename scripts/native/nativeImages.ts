import { join } from 'node:path';
import type SharpModule from 'sharp';
import { DASHBOARD_CARD_PATH } from '../pictures/plan';

/**
 * The native projects' launcher icons and launch images, all made from the dashboard card's picture (the
 * first one a user sees, so it stands for the app).
 *   square: the picture's centre as a full square (legacy icons, iOS icon, adaptive foreground layer);
 *   round:  the same square inside a circle (legacy round icons);
 *   launch: the app's dark background with the square icon centred (launch images).
 */
export interface NativeImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly kind: 'square' | 'round' | 'launch';
}

export const ICON_SOURCE = join('public', DASHBOARD_CARD_PATH);

/** The app's background colour (theme colour of the web app), behind launch images and adaptive icons. */
export const LAUNCH_BACKGROUND = '#040404';

const res = 'android/app/src/main/res';
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
/** Android launch images per density, portrait (width × height at mdpi is 320 × 480). */
const launchSizes: Readonly<Record<(typeof densities)[number][0], readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const nativeImages: readonly NativeImage[] = [
  ...densities.flatMap(([name, scale]): NativeImage[] => {
    const [w, h] = launchSizes[name];
    return [
      {
        path: `${res}/mipmap-${name}/ic_launcher.png`,
        width: 48 * scale,
        height: 48 * scale,
        kind: 'square',
      },
      {
        path: `${res}/mipmap-${name}/ic_launcher_round.png`,
        width: 48 * scale,
        height: 48 * scale,
        kind: 'round',
      },
      // An adaptive icon's 108-dp layer: the launcher masks it to its own shape.
      {
        path: `${res}/mipmap-${name}/ic_launcher_foreground.png`,
        width: 108 * scale,
        height: 108 * scale,
        kind: 'square',
      },
      { path: `${res}/drawable-port-${name}/splash.png`, width: w, height: h, kind: 'launch' },
      { path: `${res}/drawable-land-${name}/splash.png`, width: h, height: w, kind: 'launch' },
    ];
  }),
  { path: `${res}/drawable/splash.png`, width: 480, height: 320, kind: 'launch' },
  {
    path: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    width: 1024,
    height: 1024,
    kind: 'square',
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): NativeImage => ({
      path: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      kind: 'launch',
    }),
  ),
];

/** The centre square of the (tall) source picture at `side` pixels, without alpha. */
async function square(sharp: typeof SharpModule, source: string, side: number): Promise<Buffer> {
  const { width, height } = await sharp(source).metadata();
  const edge = Math.min(width, height);
  return sharp(source)
    .extract({
      left: Math.floor((width - edge) / 2),
      top: Math.floor((height - edge) / 2),
      width: edge,
      height: edge,
    })
    .resize(side, side, { kernel: 'lanczos3' })
    .removeAlpha()
    .png()
    .toBuffer();
}

/** Renders one image as PNG; deterministic for one sharp release, so a rerun rewrites identical files. */
export async function renderNativeImage(
  sharp: typeof SharpModule,
  source: string,
  image: NativeImage,
): Promise<Buffer> {
  const png = { compressionLevel: 9, adaptiveFiltering: false } as const;
  if (image.kind === 'square')
    return sharp(await square(sharp, source, image.width))
      .png(png)
      .toBuffer();
  if (image.kind === 'round') {
    const r = image.width / 2;
    const circle = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.width}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
    );
    return sharp(await square(sharp, source, image.width))
      .ensureAlpha()
      .composite([{ input: circle, blend: 'dest-in' }])
      .png(png)
      .toBuffer();
  }
  // The icon takes a third of the shorter side, as launch screens show a centred mark.
  const side = Math.round(Math.min(image.width, image.height) / 3);
  return sharp({
    create: { width: image.width, height: image.height, channels: 3, background: LAUNCH_BACKGROUND },
  })
    .composite([{ input: await square(sharp, source, side), gravity: 'centre' }])
    .removeAlpha()
    .png(png)
    .toBuffer();
}

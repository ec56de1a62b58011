import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { THEME_VARIABLES_REFUSAL } from '../scripts/build/withoutThemeVariablesPlugin';
import { EAGER_COMPILE_HINT } from '../scripts/build/eagerCompilePlugin';
import { THEME_SOURCE_REFUSAL } from '../scripts/build/withoutUnusedThemeHelpersPlugin';

/**
 * What the first screen loads: the entry chunk of the build and every chunk it imports statically, as the
 * build's manifest names them. Screens and controls the first screen does not show must stay out of it, in
 * chunks loaded after it, so its weight cannot creep back. (Reads the production build; no page.)
 */

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

const dist = join(process.cwd(), 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

function firstBundle(): { readonly files: ReadonlySet<string>; readonly css: ReadonlySet<string> } {
  const files = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((file) => css.add(file));
    chunk.imports?.forEach(visit);
  };
  visit('index.html');
  return { files, css };
}

const text = (file: string) => readFileSync(join(dist, file), 'utf8');
const allScripts = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`);

/** Our own modules that load on first use or once the first screen is up. */
const laterModules = [
  'src/screens/about/AboutScreen.tsx',
  'src/navigation/AppDrawer.tsx',
  'src/navigation/BottomTabStrip.tsx',
  'src/ui/SnackBarView.tsx',
  'src/gallery/GalleryScreen.tsx',
  'src/gallery/viewer/PictureViewerScreen.tsx',
  'src/platform/nativePlatform.ts',
  'src/navigation/DialogLayer.tsx',
  'src/screens/search/FrameSearchState.tsx',
  'src/screens/search/searchActivities.ts',
  'src/startup/licence/checkLicenseAgreement.tsx',
  'src/startup/rate/RateController.ts',
];

/** Library code recognised by what its minified form keeps: a component's style name, a runtime's string. */
const laterCode: readonly (readonly [string, RegExp])[] = [
  ['MUI Drawer', /name:.MuiDrawer.,slot:/],
  ['MUI Tooltip', /name:.MuiTooltip.,slot:/],
  ['MUI Menu', /name:.MuiMenu.,slot:/],
  ['MUI Popover', /name:.MuiPopover.,slot:/],
  ['MUI Tabs', /name:.MuiTabs.,slot:/],
  ['MUI Snackbar', /name:.MuiSnackbar.,slot:/],
  ['MUI Dialog', /name:.MuiDialog.,slot:/],
  ['MUI Modal and its focus trap', /name:.MuiModal.,slot:/],
  ['MUI Button', /name:.MuiButton.,slot:/],
  ['MUI Typography', /name:.MuiTypography.,slot:/],
  ['MUI Paper and its elevation overlays', /name:.MuiPaper.,slot:/],
  ['the search matcher', /Bitap patterns have/],
  ['the glyph table and icon lookup', /data-glyph/],
  ['the app bar with its menus', /Show menu/],
  ['the Capacitor runtime', /CapacitorHttp/],
  ["the statics copier of the styling library's withTheme", /getDefaultProps:!0/],
  ["the toolkit's own focus ring for themes", /--_focusVisible-shadow/],
];

test('the first bundle leaves out every screen and control the first screen does not show', () => {
  const { files } = firstBundle();
  expect(files.size).toBeGreaterThan(0);
  for (const module of laterModules) {
    const chunk = manifest[module];
    expect(chunk?.isDynamicEntry, `${module} loads in a chunk of its own`).toBe(true);
    expect(files.has(chunk?.file ?? ''), `${module} is not in the first bundle`).toBe(false);
  }
  const first = [...files].map(text).join('\n');
  for (const [name, marker] of laterCode) {
    // The marker still finds the code in the build, so its absence from the first bundle means something.
    expect(
      allScripts.some((file) => marker.test(text(file))),
      `${name} is recognised in the build`,
    ).toBe(true);
    expect(marker.test(first), `${name} is not in the first bundle`).toBe(false);
  }
});

test('the style sheets the first screen waits for carry no inlined fonts, and fonts are Latin WOFF2 only', () => {
  const { css } = firstBundle();
  for (const file of css) expect(text(file)).not.toMatch(/data:(font|application)\/[^;]*;base64/);
  const fonts = readdirSync(join(dist, 'assets')).filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/-latin-\d+-normal-[\w-]+\.woff2$/);
});

test("the toolkit's factory for themes with CSS variables is left out of the build", () => {
  const scripts = allScripts.map(text);
  // Its style-sheet generator would come with it.
  expect(scripts.some((code) => /generateStyleSheets/.test(code))).toBe(false);
  expect(scripts.some((code) => code.includes(THEME_VARIABLES_REFUSAL))).toBe(true);
});

test("the toolkit's printer of a theme's source is left out of the build", () => {
  const scripts = allScripts.map(text);
  // The module it would print.
  expect(scripts.some((code) => code.includes('export default theme'))).toBe(false);
  expect(scripts.some((code) => code.includes(THEME_SOURCE_REFUSAL))).toBe(true);
});

test("the web's platform set comes with the first bundle, which the start awaits, and the native set does not", () => {
  const { files } = firstBundle();
  expect(manifest['src/platform/webPlatform.ts'], 'no chunk of its own').toBeUndefined();
  const first = [...files].map(text).join('\n');
  // The web's launch screen waits for the first screen's pictures it names.
  expect(first).toContain('#root img[data-launch-awaits]');
  expect(text('index.html')).not.toContain(manifest['src/platform/nativePlatform.ts']?.file ?? '-');
});

test("the buttons draw the app's own ripple: the toolkit's is in no bundle", () => {
  expect(allScripts.some((file) => /name:.MuiTouchRipple.,slot:/.test(text(file)))).toBe(false);
  expect(allScripts.some((file) => text(file).includes('MuiTouchRipple-rippleVisible'))).toBe(true);
});

test("the gallery's code is compiled as it arrives, the first bundle's as it runs", () => {
  const { files } = firstBundle();
  const gallery = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file) || gallery.has(chunk.file)) return;
    gallery.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  visit('src/gallery/GalleryScreen.tsx');
  expect(gallery.size).toBeGreaterThan(1);
  for (const file of gallery) expect(text(file).startsWith(EAGER_COMPILE_HINT), file).toBe(true);
  for (const file of files) expect(text(file).includes(EAGER_COMPILE_HINT), file).toBe(false);
});

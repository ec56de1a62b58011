// Self-hosted font files: the bundle carries them, so text looks the same offline. Latin subsets only, as
// WOFF2 files beside the bundle (never inlined). They are registered from script rather than a style sheet,
// so no style sheet holds back the first paint; each file is fetched when text first needs it.
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';

interface BundledFont {
  readonly family: 'Roboto' | 'Lato';
  readonly weight: string;
  readonly url: string;
}

// Roboto 300 is every text role; 400 and 500 are what MUI's own controls fall back to.
// Lato 700: app-bar titles and the dashboard card labels.
export const BUNDLED_FONTS: readonly BundledFont[] = [
  { family: 'Roboto', weight: '300', url: roboto300 },
  { family: 'Roboto', weight: '400', url: roboto400 },
  { family: 'Roboto', weight: '500', url: roboto500 },
  { family: 'Lato', weight: '700', url: lato700 },
];

export function registerBundledFonts(doc: Document = document): void {
  for (const { family, weight, url } of BUNDLED_FONTS) {
    const face = new FontFace(family, `url("${url}") format("woff2")`, {
      weight,
      style: 'normal',
      display: 'swap',
    });
    doc.fonts.add(face);
  }
}

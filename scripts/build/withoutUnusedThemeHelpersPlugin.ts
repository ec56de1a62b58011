import type { Plugin } from 'vite';

const STATICS_STUB_ID = '\0velmora-without-theme-wrapper';
const SOURCE_STUB_ID = '\0velmora-without-theme-source';
const EMOTION_REACT = /[\\/]@emotion[\\/]react[\\/]/;
const THEME_FOLDER = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;

/** What the build answers should anything ever wrap a component in the styling library's `withTheme`. */
export const THEME_WRAPPER_REFUSAL =
  "The styling library's withTheme is not built into this app: read the theme with a hook instead.";

/** What the build answers should anything ever ask a theme for its source text. */
export const THEME_SOURCE_REFUSAL = 'Themes here cannot print their source: toRuntimeSource is not built in.';

const refusing = (name: string, refusal: string, exported: 'default' | 'named') =>
  `export ${exported === 'default' ? 'default ' : ''}function ${name}() {
  throw new Error(${JSON.stringify(refusal)});
}
`;

/**
 * Two theme helpers of the toolkit that nothing here calls, yet that every first bundle carries (about
 * 1 KiB gzip together): the styling library's copier of a component's statics (with an older copy of
 * React's type checks), imported for its `withTheme` wrapper alone and, being CommonJS, never left out by
 * tree-shaking; and the printer of a theme's source text behind `theme.toRuntimeSource`. In the build each
 * is a module that refuses loudly should anything ever call it.
 */
export function withoutUnusedThemeHelpersPlugin(): Plugin {
  return {
    name: 'velmora-without-unused-theme-helpers',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined) return null;
      if (source === 'hoist-non-react-statics' && EMOTION_REACT.test(importer)) return STATICS_STUB_ID;
      if (source === './stringifyTheme.mjs' && THEME_FOLDER.test(importer)) return SOURCE_STUB_ID;
      return null;
    },
    load(id) {
      if (id === STATICS_STUB_ID) return refusing('hoistNonReactStatics', THEME_WRAPPER_REFUSAL, 'default');
      if (id === SOURCE_STUB_ID) return refusing('stringifyTheme', THEME_SOURCE_REFUSAL, 'named');
      return null;
    },
  };
}

import type { Plugin } from 'vite';

const STUB_ID = '\0velmora-without-theme-wrapper';
const EMOTION_REACT = /[\\/]@emotion[\\/]react[\\/]/;

/** What the build answers should anything ever wrap a component in the styling library's `withTheme`. */
export const THEME_WRAPPER_REFUSAL =
  "The styling library's withTheme is not built into this app: read the theme with a hook instead.";

const STUB_SOURCE = `export default function hoistNonReactStatics() {
  throw new Error(${JSON.stringify(THEME_WRAPPER_REFUSAL)});
}
`;

/**
 * The styling library imports a helper that copies a component's statics (with an older copy of React's
 * type checks) for its `withTheme` wrapper alone; being CommonJS, it cannot be left out by tree-shaking and
 * weighs almost 1 KiB gzip in the first bundle. Nothing here uses `withTheme`, so in the build the helper is
 * a module that refuses loudly should anything ever call it.
 */
export function withoutThemeWrapperPlugin(): Plugin {
  return {
    name: 'velmora-without-theme-wrapper',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'hoist-non-react-statics' && importer !== undefined && EMOTION_REACT.test(importer))
        return STUB_ID;
      return null;
    },
    load(id) {
      return id === STUB_ID ? STUB_SOURCE : null;
    },
  };
}

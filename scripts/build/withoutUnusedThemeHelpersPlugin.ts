import type { Plugin } from 'vite';
import { refusingModule } from './refusingModule';

const STATICS_STUB_ID = '\0velmora-without-theme-wrapper';
const SOURCE_STUB_ID = '\0velmora-without-theme-source';
const RING_STUB_ID = '\0velmora-without-theme-focus-ring';
const EMOTION_REACT = /[\\/]@emotion[\\/]react[\\/]/;
const THEME_FOLDER = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;
/** The theme factories; the components that draw a ring keep the real module. */
const THEME_FACTORY = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme(NoVars)?\.mjs$/;

/** What the build answers should anything ever wrap a component in the styling library's `withTheme`. */
export const THEME_WRAPPER_REFUSAL =
  "The styling library's withTheme is not built into this app: read the theme with a hook instead.";

/** What the build answers should anything ever ask a theme for its source text. */
export const THEME_SOURCE_REFUSAL = 'Themes here cannot print their source: toRuntimeSource is not built in.';

/** What the build answers should a theme ever be given the toolkit's own focus ring. */
export const THEME_FOCUS_RING_REFUSAL =
  "Themes with the toolkit's focus ring are not built into this app: the app draws its own (RootApp).";

// Without the theme option the factories only clear the ring's insets, and a theme draws no ring.
const RING_STUB_SOURCE = `const refuse = () => {
  throw new Error(${JSON.stringify(THEME_FOCUS_RING_REFUSAL)});
};
export function attachFocusVisible(theme, input) {
  if (input != null && input !== false) refuse();
  delete theme.unstable_focusVisibleInsetOverrides;
}
export function applyFocusVisible() {
  return this.focusVisible ? refuse() : {};
}
export const resolveFocusVisible = refuse;
export const mergeFocusVisibleInput = refuse;
export const isOutlineColorFromResolvedRing = refuse;
`;

/**
 * Theme helpers of the toolkit that nothing here calls, yet that every first bundle carries (about 1.5 KiB
 * gzip together): the styling library's copier of a component's statics (with an older copy of React's type
 * checks), imported for its `withTheme` wrapper alone and, being CommonJS, never left out by tree-shaking;
 * the printer of a theme's source text behind `theme.toRuntimeSource`; and the theme factories' handling of
 * the `focusVisible` option, which no theme here passes (the app draws its own ring). In the build each is a
 * module that refuses loudly should anything ever use it.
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
      if (source === './focusVisible.mjs' && THEME_FACTORY.test(importer)) return RING_STUB_ID;
      return null;
    },
    load(id) {
      if (id === STATICS_STUB_ID)
        return refusingModule('hoistNonReactStatics', THEME_WRAPPER_REFUSAL, 'default');
      if (id === SOURCE_STUB_ID) return refusingModule('stringifyTheme', THEME_SOURCE_REFUSAL, 'named');
      if (id === RING_STUB_ID) return RING_STUB_SOURCE;
      return null;
    },
  };
}

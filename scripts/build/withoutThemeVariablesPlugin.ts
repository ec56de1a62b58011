import type { Plugin } from 'vite';
import { refusingModule } from './refusingModule';

const STUB_ID = '\0velmora-without-theme-variables';
const THEME_FOLDER = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;

/** What the build answers should a theme ever ask for CSS variables. */
export const THEME_VARIABLES_REFUSAL =
  'Themes with CSS variables are not built into this app: create themes without cssVariables or colorSchemes.';

const STUB_SOURCE = refusingModule('createThemeWithVars', THEME_VARIABLES_REFUSAL, 'default');

/**
 * The toolkit's theme factory decides at run time whether a theme uses CSS variables, so the factory for
 * them is bundled with every styled component (about 4 KiB gzip, in the first bundle). No theme here asks
 * for them (`cssVariables` and `colorSchemes` are never passed), so in the build that factory is a module
 * that refuses loudly should one ever do.
 */
export function withoutThemeVariablesPlugin(): Plugin {
  return {
    name: 'velmora-without-theme-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer !== undefined && THEME_FOLDER.test(importer))
        return STUB_ID;
      return null;
    },
    load(id) {
      return id === STUB_ID ? STUB_SOURCE : null;
    },
  };
}

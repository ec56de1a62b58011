import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const BUTTON_BASE = /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/;
const INK_RIPPLE = fileURLToPath(new URL('../../src/ui/InkRipple.tsx', import.meta.url));

/**
 * Every button of the toolkit draws its touch ripple with the toolkit's ripple component, which re-renders
 * on every press. In the build the buttons get the app's own ripple instead, drawn without React renders
 * (see `InkRipple`); the toolkit's stays out of the bundles.
 */
export function inkRipplePlugin(): Plugin {
  return {
    name: 'velmora-ink-ripple',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './TouchRipple.mjs' && importer !== undefined && BUTTON_BASE.test(importer))
        return INK_RIPPLE;
      return null;
    },
  };
}

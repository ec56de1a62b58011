import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const BUTTON_BASE = /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/;
const LAZY_RIPPLE = fileURLToPath(new URL('../../src/ui/lazyTouchRipple.tsx', import.meta.url));

/**
 * Every button of the toolkit bundles its touch ripple, though it is drawn only once a control is touched
 * or focused. In the build the buttons get a stand-in that fetches the ripple on demand, which keeps its
 * code (about 2 KiB gzip) out of the first bundle.
 */
export function lazyTouchRipplePlugin(): Plugin {
  return {
    name: 'velmora-lazy-touch-ripple',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './TouchRipple.mjs' && importer !== undefined && BUTTON_BASE.test(importer))
        return LAZY_RIPPLE;
      return null;
    },
  };
}

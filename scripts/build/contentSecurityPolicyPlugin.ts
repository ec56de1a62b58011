import type { Plugin } from 'vite';
import type { BuildSettings } from '../../src/config/buildSettingsSchema';
import { contentSecurityPolicy } from '../../src/config/contentSecurityPolicy';

const PLACEHOLDER = '%VELMORA_CONTENT_SECURITY_POLICY%';
const META =
  /\s*<meta http-equiv="Content-Security-Policy" content="%VELMORA_CONTENT_SECURITY_POLICY%"\s*\/?>/;

/**
 * Writes the policy computed from the build settings into index.html. The development server runs inline
 * module scripts of its own and a socket for reloading, so it gets the page without the policy.
 */
export function contentSecurityPolicyPlugin(settings: BuildSettings, command: 'build' | 'serve'): Plugin {
  return {
    name: 'velmora-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!META.test(html))
          throw new Error(`index.html must hold the policy's meta element with ${PLACEHOLDER}.`);
        if (command === 'serve') return html.replace(META, '');
        return html.replace(PLACEHOLDER, contentSecurityPolicy(settings));
      },
    },
  };
}

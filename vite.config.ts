import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { bundledBuildSettings, checkBuildSettings } from './scripts/build/buildSettingsCheck';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicyPlugin';
import { eagerCompilePlugin } from './scripts/build/eagerCompilePlugin';
import { inkRipplePlugin } from './scripts/build/inkRipplePlugin';
import { pwaOptions } from './scripts/build/pwaOptions';
import { withoutThemeVariablesPlugin } from './scripts/build/withoutThemeVariablesPlugin';
import { withoutUnusedThemeHelpersPlugin } from './scripts/build/withoutUnusedThemeHelpersPlugin';
import { createAppConfig } from './src/config/appConfig';

export default defineConfig(({ mode, command }) => {
  const settings = checkBuildSettings(mode);
  return {
    plugins: [
      react(),
      withoutThemeVariablesPlugin(),
      withoutUnusedThemeHelpersPlugin(),
      inkRipplePlugin(),
      // The screen a tap on the first screen most often opens, built in the task that the tap waits for.
      eagerCompilePlugin([fileURLToPath(new URL('./src/gallery/GalleryScreen.tsx', import.meta.url))]),
      contentSecurityPolicyPlugin(settings, command),
      VitePWA(pwaOptions(createAppConfig(settings))),
    ],
    define: bundledBuildSettings(settings, command),
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      manifest: true,
      // A browser without module preloads (Safari before 17) still fetches a chunk's imports, only one after
      // the other; the stand-in that would fetch them ahead there weighs on every first bundle.
      modulePreload: { polyfill: false },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
    worker: { format: 'es' },
  };
});

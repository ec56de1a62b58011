import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Builds the bare comparison page the way the app is built, into test-results/bench-bare. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../test-results/bench-bare', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
  },
});

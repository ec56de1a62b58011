import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './src/config/buildSettingsCheck';

export default defineConfig(({ mode }) => {
  checkBuildSettings(mode);
  return {
    plugins: [react()],
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
    worker: { format: 'es' },
  };
});

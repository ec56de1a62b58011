import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bundledBuildSettings, checkBuildSettings } from './scripts/build/buildSettingsCheck';

export default defineConfig({
  plugins: [react()],
  define: bundledBuildSettings(checkBuildSettings('test'), 'build'),
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'plugins/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
  },
});

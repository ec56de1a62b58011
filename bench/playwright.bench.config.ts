import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import base from '../playwright.config';

export const benchPort = Number(process.env.BENCH_PORT ?? 4183);

// Every app build empties dist/, the bare pages' build with it (a test run's build, say): without them the
// comparisons would only time out.
if (!existsSync('dist/bench-bare/.vite/manifest.json')) {
  throw new Error(
    'The bare comparison pages are not built: run `npm run bench`, which builds them beside the app.',
  );
}

/**
 * Benchmarks: the browser tests' device, one worker, never part of the test run. They serve the
 * build on a port of their own (beside any preview a test run keeps open, hence --bypass-lock).
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  reporter: [['list']],
  use: { ...base.use, baseURL: `http://127.0.0.1:${benchPort}` },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${benchPort} --strictPort --bypass-lock`,
    cwd: '..',
    url: `http://127.0.0.1:${benchPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

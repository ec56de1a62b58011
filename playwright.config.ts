import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

// The browser tests serve the build on a port of their own (never the app's 4173), start that server
// themselves and fail when something else holds the port, so they never run against another page.
export const e2ePort = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  // Playwright empties its output folder on start; the unit tests' report beside it must survive.
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'en-US',
    // Requests a service worker answers never reach Playwright's routes, and a worker would keep one build's
    // files: only the tests of offline use allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    // The server `npm start` runs, with its headers and its 404s.
    command: `node scripts/serve.mjs --port ${e2ePort}`,
    url: `http://127.0.0.1:${e2ePort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The offline worker is what brings a new build: these tests let it run.
test.use({ serviceWorkers: 'allow' });

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/**
 * Serves the build, as build 1, or as build 2 once `deploy()` is called: the same files but a page that
 * names its build, and a worker that precaches that page.
 */
async function serveBuilds(): Promise<{ url: string; deploy: () => void; close: () => Promise<void> }> {
  const dist = join(process.cwd(), 'dist');
  let build = 1;
  const server = http.createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = extname(path) === '' ? 'index.html' : path.slice(1);
    readFile(join(dist, file)).then(
      (bytes) => {
        let body: Buffer | string = bytes;
        if (build === 2 && file === 'index.html')
          body = bytes.toString('utf8').replace('<head>', '<head><meta name="velmora-build" content="2" />');
        if (build === 2 && file === 'sw.js')
          body = bytes
            .toString('utf8')
            .replace(/\{url:"index\.html",revision:"[^"]+"\}/, '{url:"index.html",revision:"build-2"}');
        response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: () => {
      build = 2;
    },
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}

/** The app goes to the background and comes back, as when the user switches to it again. */
function backToForeground(page: Page): Promise<void> {
  return page.evaluate(() => {
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    become('visible');
  });
}

test('a new build deployed while the app is open is announced, and RELOAD brings it', async ({
  page,
  problems,
}) => {
  const server = await serveBuilds();
  try {
    await page.goto(server.url);
    await expect(page.getByLabel('Velmora is starting')).toHaveCount(0);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(page.locator('meta[name="velmora-build"]')).toHaveCount(0);

    server.deploy();
    await backToForeground(page);
    const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'RELOAD' }).click();
    await expect(page.locator('meta[name="velmora-build"]')).toHaveAttribute('content', '2');
    await expect(page.getByRole('button', { name: 'Velmora', exact: true }).first()).toBeVisible();
    expect(problems.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  } finally {
    await server.close();
  }
});

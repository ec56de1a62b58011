// Runs Lighthouse (mobile) on the dashboard, the gallery, the about page and the viewer of the production
// build, served by scripts/serve.mjs, in the machine's Chromium, and prints the four scores of each page.
// Not part of the tests: `npm run lighthouse` (LIGHTHOUSE_PORT picks the port, default 4180).
import { spawn } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './findChromium';

const port = Number(process.env.LIGHTHOUSE_PORT ?? 4180);
const base = `http://127.0.0.1:${port}`;
const pages = [
  ['dashboard', '/dashboard_1644379644_4ae7bfe277'],
  ['gallery', '/photogallery_1644379669_773301f35c'],
  ['about', '/about'],
  // Not asked for, but the page a user spends the most time on.
  ['viewer', '/photogallery_1644379669_773301f35c/4'],
] as const;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

function startServer(): Promise<() => void> {
  const server = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`The server stopped (exit code ${code ?? 'none'}).`)));
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('served on')) resolve(() => server.kill('SIGTERM'));
    });
  });
}

async function main(): Promise<void> {
  const stopServer = await startServer();
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const rows: string[] = [];
  const failures: string[] = [];
  try {
    for (const [name, path] of pages) {
      const result = await lighthouse(`${base}${path}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...categories],
      });
      if (result === undefined) throw new Error(`Lighthouse gave no result for ${name}.`);
      const scores = categories.map((category) => {
        const score = result.lhr.categories[category]?.score;
        return score === null || score === undefined ? '—' : String(Math.round(score * 100));
      });
      rows.push([name.padEnd(10), ...scores.map((score) => score.padStart(15))].join(''));
      for (const category of ['accessibility', 'best-practices', 'seo'] as const) {
        for (const ref of result.lhr.categories[category]?.auditRefs ?? []) {
          const audit = result.lhr.audits[ref.id];
          if (ref.weight > 0 && audit?.score !== null && audit?.score !== undefined && audit.score < 1) {
            const items =
              (audit.details as { items?: readonly Record<string, unknown>[] } | undefined)?.items ?? [];
            const detail = items.slice(0, 3).map((item) => {
              const text =
                typeof item.description === 'string' ? item.description : JSON.stringify(item.node ?? item);
              return text.slice(0, 160);
            });
            failures.push([`${name}: ${category}: ${audit.title}`, ...detail].join('\n      '));
          }
        }
      }
    }
  } finally {
    chrome.kill();
    stopServer();
  }
  console.log(['page'.padEnd(10), ...categories.map((category) => category.padStart(15))].join(''));
  for (const row of rows) console.log(row);
  if (failures.length > 0)
    console.log(`\nAudits below full marks:\n${failures.map((line) => `  ${line}`).join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

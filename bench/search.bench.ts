import { test } from '@playwright/test';
import { createAppConfig } from '../src/config/appConfig';
import { parseBuildSettings } from '../src/config/buildSettingsSchema';
import { keywordIndexFor, searchActivities } from '../src/screens/search/searchActivities';
import { median } from './benchSupport';

/**
 * One keystroke's search: `searchActivities` over the shipped keywords for each prefix a user types,
 * beside a plain `includes` scan of the same keyword texts (lower-cased once, as the matcher holds them)
 * for the same prefixes. Both run in this process, interleaved, on the same texts; the figure is the ratio.
 *
 *   npx playwright test -c bench/playwright.bench.config.ts bench/search.bench.ts
 */

const samples = 15;
const rounds = 200;
const typed = ['photo', 'gallery', 'velmora (70)', 'qqqq', 'wallpaper'];
const keystrokes = typed.flatMap((word) =>
  Array.from({ length: word.length }, (_, end) => word.slice(0, end + 1)),
);

const config = createAppConfig(parseBuildSettings({}));
const texts = keywordIndexFor(config).texts.map((text) => text.trim().toLowerCase());

/** Microseconds per keystroke, averaged over `rounds` passes over every keystroke. */
function perKeystroke(search: (query: string) => number): number {
  let found = 0;
  const start = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (const query of keystrokes) found += search(query);
  }
  const elapsed = performance.now() - start;
  // Keeps the work from being optimised away.
  if (found < 0) throw new Error('unreachable');
  return (elapsed * 1000) / (rounds * keystrokes.length);
}

const matched = (query: string) => searchActivities(query, config).length;
const scanned = (query: string) => {
  const pattern = query.toLowerCase();
  return texts.filter((text) => text.includes(pattern)).length;
};

test('search: one keystroke of fuzzy matching, beside a plain includes scan', () => {
  // A first round of each warms the engine; it is not counted.
  perKeystroke(matched);
  perKeystroke(scanned);
  const fuzzy: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < samples; i++) {
    fuzzy.push(perKeystroke(matched));
    plain.push(perKeystroke(scanned));
  }
  const micros = (values: readonly number[]) =>
    `median ${median(values).toFixed(2)} µs (min ${Math.min(...values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}, n=${values.length})`;
  console.log(`${keystrokes.length} keystrokes over ${texts[0]?.length ?? 0} characters of keywords`);
  console.log(`searchActivities per keystroke: ${micros(fuzzy)}`);
  console.log(`includes scan per keystroke: ${micros(plain)}`);
  console.log(`searchActivities / includes: ${(median(fuzzy) / median(plain)).toFixed(1)}×`);
});

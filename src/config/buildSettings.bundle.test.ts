// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingRules } from './buildSettingsSchema';

/** A well-formed value of every setting, each one findable in the output on its own. */
const values: Readonly<Record<string, string>> = {
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1111222233334444/5555666601',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1111222233334444/5555666602',
  VITE_ADMOB_PUBLISHER_ID: 'pub-1111222233334403',
  VITE_PRIVACY_POLICY_URL: 'https://bundle-check.example/privacy-04',
  VITE_ANALYTICS_BASE_URL: 'https://analytics-05.bundle-check.example',
  VITE_ANALYTICS_APP_ID: 'b0b0b0b0-0606-4606-8606-060606060606',
  VITE_ANALYTICS_SIGNING_KEY: '0707a7b7',
  VITE_FLURRY_ANDROID_API_KEY: 'FLURRYANDROIDKEY0008',
  VITE_FLURRY_IOS_API_KEY: 'FLURRYIOSKEY00000009',
  VITE_PROJECT_ID: '1010101',
  VITE_SENTRY_DSN: 'https://11111111111111111111111111111111@sentry.bundle-check.example/11',
  VITE_SENTRY_USER_ID: '121212',
  VITE_CONSENT_TEST_DEVICE_ID: 'C0C0C0C0131313131313131313131313',
  VITE_DEVELOPER_PAGE_URL: 'https://bundle-check.example/apps-14',
  VITE_TERMS_URL: 'https://bundle-check.example/terms-15',
  VITE_CONTACT_URL: 'mailto:contact-16@bundle-check.example',
  VITE_ABOUT_TEXT: 'About text 18 of the bundle check.',
  VITE_CONNECTIVITY_CHECK_HOST: 'connectivity-17.bundle-check.example',
};
const UNRELATED = { VITE_SOMEONE_ELSES_TOKEN: 'unrelated-secret-4f2a9c' };

/** Every text file the build wrote, joined. */
function outputText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|mjs|html|css|json|webmanifest)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

describe('the release bundle', () => {
  let outDir = '';
  let bundle = '';
  const saved = { ...process.env };

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
    // A release build, as `vite build` makes it (the test runner's own NODE_ENV is "test").
    const release = { NODE_ENV: 'production' };
    Object.assign(process.env, values, UNRELATED, release);
    try {
      await build({
        configFile: join(import.meta.dirname, '../../vite.config.ts'),
        root: join(import.meta.dirname, '../..'),
        mode: 'production',
        logLevel: 'silent',
        publicDir: false,
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      for (const key of Object.keys({ ...values, ...UNRELATED, NODE_ENV: '' })) {
        if (saved[key] === undefined) Reflect.deleteProperty(process.env, key);
        else process.env[key] = saved[key];
      }
    }
    bundle = outputText(outDir);
  }, 180_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds every setting the app reads, each by name', () => {
    expect(Object.keys(values).sort()).toEqual(
      Object.values(settingRules)
        .map((rule) => rule.variable)
        .sort(),
    );
    const missing = Object.entries(values).filter(
      ([name, value]) => name !== 'VITE_CONSENT_TEST_DEVICE_ID' && !bundle.includes(value),
    );
    expect(missing).toEqual([]);
  });

  it('holds no other VITE_ variable of the environment, and no consent test device', () => {
    const found = [
      UNRELATED.VITE_SOMEONE_ELSES_TOKEN,
      'VITE_SOMEONE_ELSES_TOKEN',
      values.VITE_CONSENT_TEST_DEVICE_ID ?? '',
    ].filter((text) => bundle.includes(text));
    expect(found).toEqual([]);
    expect(bundle).not.toMatch(/jsxDEV/);
  });
});

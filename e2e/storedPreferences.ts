import type { Page } from '@playwright/test';
import { WEB_PREFERENCES_PREFIX } from '../src/platform/preferences/web';
import { LICENSE_ACCEPTED_KEY } from '../src/startup/licence/licenseAcceptance';

/** Values written before the app's own script runs, as its preference store writes them (JSON text). */
export async function preStorePreferences(
  page: Page,
  values: Readonly<Record<string, boolean | number | string>>,
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    WEB_PREFERENCES_PREFIX + key,
    JSON.stringify(value),
  ]);
  await page.addInitScript((items: string[][]) => {
    try {
      for (const [key, raw] of items)
        if (key !== undefined && raw !== undefined) localStorage.setItem(key, raw);
    } catch {
      // A page without storage of its own (about:blank) has nothing to pre-store.
    }
  }, entries);
}

/** Every start of the page finds the license agreement accepted, so its dialog covers nothing. */
export function preAcceptLicence(page: Page): Promise<void> {
  return preStorePreferences(page, { [LICENSE_ACCEPTED_KEY]: true });
}

/** The raw text the preference store keeps under `key`, or null. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => localStorage.getItem(storageKey), WEB_PREFERENCES_PREFIX + key);
}

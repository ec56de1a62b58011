import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import { MemoryPreferences } from '../platform/preferences/memory';
import { MemoryReview } from '../platform/review/memory';
import { DialogHost } from './testing/dialogHost';

const config = createAppConfig(parseBuildSettings({}));

afterEach(cleanup);

/** A fresh process: the prompt's module state and its controller start anew. */
async function freshPrompt() {
  vi.resetModules();
  return import('./ratePrompt');
}

describe('a page checked before the rate prompt has started', () => {
  it.each([
    { onTop: true, prompted: 1 },
    { onTop: false, prompted: 0 },
  ])('is checked again when the start finishes (still on top: $onTop)', async ({ onTop, prompted }) => {
    const { initRatePrompt, maybeShowRatePrompt } = await freshPrompt();
    let firstScreenShown: () => void = () => undefined;
    const starting = initRatePrompt(
      config,
      {
        // Due since yesterday.
        preferences: new MemoryPreferences({ rateApp_minimumDate: Date.now() - 24 * 60 * 60 * 1000 }),
        review: new MemoryReview({ sheetAvailable: false }),
        platform: 'android',
      },
      new Promise<void>((resolve) => (firstScreenShown = resolve)),
    );
    const host = new DialogHost();
    maybeShowRatePrompt(host, () => onTop);
    expect(host.shown).toBe(0);
    firstScreenShown();
    await starting;
    // The dialog's code is fetched on demand, which a busy test run can take a while to do.
    await vi.waitFor(() => expect(host.shown).toBe(prompted), { timeout: 5_000 });
    // One check, not one for every frame that came before.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.shown).toBe(prompted);
  });
});

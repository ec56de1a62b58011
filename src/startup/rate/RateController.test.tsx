import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import type { RateSettings } from '../../config/types';
import type { PlatformName } from '../../platform/device/types';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { MemoryReview } from '../../platform/review/memory';
import { DialogHost } from '../testing/dialogHost';
import { DAY_MS } from './rateConditions';
import { RateController } from './RateController';

const shipped = createAppConfig(parseBuildSettings({})).rateApp;
const INSTALLED_AT = Date.UTC(2026, 0, 10, 9, 0, 0);
const HOUR_MS = 60 * 60 * 1000;

// The dialog's chunk is loaded once up front, so a page frame's prompt settles within a task.
beforeAll(() => import('./RateDialog'));
afterEach(cleanup);

/**
 * One installation: its store and clock survive restarts; each `start` is a new process with a new
 * controller, and `page` is the check after an activity page's frame.
 */
class Installation {
  readonly preferences: MemoryPreferences;
  readonly review: MemoryReview;
  host = new DialogHost();
  now = INSTALLED_AT;
  controller = new RateController();

  constructor(
    private readonly options: {
      settings?: RateSettings;
      platform?: PlatformName;
      stored?: Record<string, boolean | number>;
      sheetAvailable?: boolean;
    } = {},
  ) {
    this.preferences = new MemoryPreferences(options.stored);
    this.review = new MemoryReview({ sheetAvailable: options.sheetAvailable ?? false });
  }

  async start(at = this.now): Promise<void> {
    this.now = at;
    // A new process: whatever the last one showed is gone.
    cleanup();
    this.host = new DialogHost();
    this.controller = new RateController();
    await this.controller.init(this.options.settings ?? shipped, {
      preferences: this.preferences,
      review: this.review,
      platform: this.options.platform ?? 'android',
      now: () => this.now,
    });
  }

  /** A page frame; answers whether a rate dialog is up afterwards. */
  async page(): Promise<boolean> {
    this.controller.maybeShow(this.host);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (this.host.open.length > 0) await screen.findByText('Rate app');
    return this.host.open.length > 0;
  }

  async press(label: 'RATE' | 'MAYBE LATER' | 'NO THANKS'): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(this.host.open).toHaveLength(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  stored(name: string): boolean | number | undefined {
    return this.preferences.values.get(`rateApp_${name}`);
  }
}

describe('rate prompt over the days', () => {
  it('never prompts on the first day, whatever the number of starts; stores the first minimum date', async () => {
    const app = new Installation();
    // The prompt waits until the minimum date has passed: at exactly 24 hours it has only been reached.
    for (const hours of [0, 1, 8, 23.9, 24]) {
      await app.start(INSTALLED_AT + hours * HOUR_MS);
      expect(await app.page()).toBe(false);
      expect(await app.page()).toBe(false);
    }
    expect(app.stored('minimumDate')).toBe(INSTALLED_AT + DAY_MS);
    expect(app.stored('launches')).toBe(5);
    expect(app.stored('doNotOpenAgain')).toBe(false);
  });

  it('prompts on the first page of day 2, with the configured message and its three answers', async () => {
    const app = new Installation();
    await app.start();
    await app.start(INSTALLED_AT + DAY_MS + 1);
    expect(await app.page()).toBe(true);
    expect(screen.getByText(shipped.message)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it.each([
    { answer: 'MAYBE LATER', endsPrompt: false, store: false },
    { answer: 'a tap outside', endsPrompt: false, store: false },
    { answer: 'NO THANKS', endsPrompt: true, store: false },
    { answer: 'RATE', endsPrompt: true, store: true },
  ] as const)(
    '$answer: ends the prompt $endsPrompt, opens the store $store',
    async ({ answer, endsPrompt, store }) => {
      const app = new Installation();
      await app.start();
      const answeredAt = INSTALLED_AT + 3 * DAY_MS;
      await app.start(answeredAt);
      expect(await app.page()).toBe(true);
      if (answer === 'a tap outside') {
        app.host.tapOutside();
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      } else await app.press(answer);

      expect(app.stored('doNotOpenAgain')).toBe(endsPrompt);
      expect(app.stored('minimumDate')).toBe(endsPrompt ? INSTALLED_AT + DAY_MS : answeredAt + DAY_MS);
      expect(app.review.calls).toEqual(store ? [`openStoreListing ${shipped.storeAppId}/`] : []);

      // Not again in the same run, nor within a day of the answer, even after a restart.
      expect(await app.page()).toBe(false);
      await app.start(answeredAt + DAY_MS - 1);
      expect(await app.page()).toBe(false);
      // A day later only a reminder comes back.
      await app.start(answeredAt + DAY_MS + 1);
      expect(await app.page()).toBe(!endsPrompt);
      await app.start(answeredAt + 30 * DAY_MS);
      expect(await app.page()).toBe(!endsPrompt);
    },
  );

  it('stores all three values after an answer, and nothing when the dialog opens', async () => {
    const app = new Installation({ stored: { rateApp_minimumDate: 1 } });
    await app.start();
    app.preferences.calls.length = 0;
    expect(await app.page()).toBe(true);
    expect(app.preferences.calls).toEqual([]);
    await app.press('MAYBE LATER');
    expect(app.preferences.calls).toEqual([
      `setInt rateApp_minimumDate ${INSTALLED_AT + DAY_MS}`,
      'setInt rateApp_launches 1',
      'setBool rateApp_doNotOpenAgain false',
    ]);
  });

  it('stores nothing under "rateApp_" and never prompts when disabled', async () => {
    const app = new Installation({
      settings: { ...shipped, enabled: false },
      stored: { rateApp_minimumDate: 1 },
    });
    await app.start();
    expect(await app.page()).toBe(false);
    expect(app.preferences.calls).toEqual([]);
  });

  it('a check before the start has finished does nothing; the next page frame prompts', async () => {
    const app = new Installation({ stored: { rateApp_minimumDate: 1 } });
    const starting = app.start();
    expect(await app.page()).toBe(false);
    await starting;
    expect(await app.page()).toBe(true);
  });

  it('shows one dialog however many page frames come while it is up', async () => {
    const app = new Installation({ stored: { rateApp_minimumDate: 1 } });
    await app.start();
    for (let frame = 0; frame < 5; frame += 1) expect(await app.page()).toBe(true);
    expect(app.host.shown).toBe(1);
    await app.press('MAYBE LATER');
    app.now += DAY_MS + 1;
    expect(await app.page()).toBe(true);
    expect(app.host.shown).toBe(2);
  });

  it('reads stored values of the wrong type as absent', async () => {
    const app = new Installation({
      stored: { rateApp_minimumDate: true, rateApp_launches: false, rateApp_doNotOpenAgain: 1 },
    });
    await app.start();
    expect(await app.page()).toBe(false);
    expect(app.stored('minimumDate')).toBe(INSTALLED_AT + DAY_MS);
    expect(app.stored('launches')).toBe(1);
    expect(app.stored('doNotOpenAgain')).toBe(false);
    await app.start(INSTALLED_AT + DAY_MS + 1);
    expect(await app.page()).toBe(true);
  });
});

describe('rate prompt by platform', () => {
  it.each<{ platform: PlatformName; sheetAvailable: boolean; dialog: boolean; calls: string[] }>([
    {
      platform: 'ios',
      sheetAvailable: true,
      dialog: false,
      calls: ['isReviewSheetAvailable', 'requestReviewSheet'],
    },
    { platform: 'ios', sheetAvailable: false, dialog: true, calls: ['isReviewSheetAvailable'] },
    { platform: 'web', sheetAvailable: false, dialog: true, calls: ['isReviewSheetAvailable'] },
    { platform: 'android', sheetAvailable: true, dialog: true, calls: [] },
  ])(
    '$platform with the review sheet available $sheetAvailable: dialog $dialog',
    async ({ platform, sheetAvailable, dialog, calls }) => {
      const app = new Installation({ platform, sheetAvailable, stored: { rateApp_minimumDate: 1 } });
      await app.start();
      expect(await app.page()).toBe(dialog);
      expect(app.review.calls).toEqual(calls);
      if (dialog) return;
      // Asking for the sheet counts as a reminder: not again for a day.
      expect(app.stored('minimumDate')).toBe(INSTALLED_AT + DAY_MS);
      expect(await app.page()).toBe(false);
      expect(app.review.calls).toEqual(calls);
    },
  );
});

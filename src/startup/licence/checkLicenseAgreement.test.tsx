import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import { NavigatorKey } from '../../navigation/navigatorKey';
import { MemoryLifecycle } from '../../platform/lifecycle/memory';
import { MemoryPreferences } from '../../platform/preferences/memory';
import type { PreferencesPort } from '../../platform/preferences/types';
import { WEB_PREFERENCES_PREFIX, createWebPreferences } from '../../platform/preferences/web';
import { setDiagnosticPrint } from '../../ui/diagnosticPrint';
import { DialogHost } from '../testing/dialogHost';
import { checkLicenseAgreement } from './checkLicenseAgreement';

/** The stored key, spelt out: earlier versions' stored acceptance must still be found. */
const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';

const texts = createAppConfig(parseBuildSettings({})).licenseAgreement;
const printed: string[] = [];

/** The web store over the test page's localStorage, holding `raw` (as stored text) under the key. */
function webStoreHolding(raw: string | null): PreferencesPort {
  if (raw !== null) localStorage.setItem(WEB_PREFERENCES_PREFIX + LICENSE_ACCEPTED_KEY, raw);
  return createWebPreferences();
}

interface Check {
  readonly host: DialogHost;
  readonly lifecycle: MemoryLifecycle;
  readonly done: Promise<void>;
  /** Draws the frame the check waits for. */
  readonly drawFrame: () => Promise<void>;
}

function check(preferences: PreferencesPort, { canClose = false } = {}): Check {
  const host = new DialogHost();
  const key = new NavigatorKey();
  key.attach(host);
  const lifecycle = new MemoryLifecycle({ canClose });
  let frameDrawn: () => void = () => undefined;
  const frame = new Promise<void>((resolve) => (frameDrawn = resolve));
  const done = checkLicenseAgreement(key, { texts, preferences, lifecycle, afterFrame: () => frame });
  const drawFrame = async () => {
    frameDrawn();
    await waitFor(() => expect(host.shown).toBe(1));
  };
  return { host, lifecycle, done, drawFrame };
}

beforeEach(() => {
  localStorage.clear();
  printed.length = 0;
  setDiagnosticPrint((text) => printed.push(text));
});
afterEach(() => {
  cleanup();
  setDiagnosticPrint((text) => console.debug(text));
});

describe('license agreement check', () => {
  it.each<{ stored: string; preferences: () => PreferencesPort; shown: boolean; print?: string }>([
    { stored: 'nothing', preferences: () => webStoreHolding(null), shown: true },
    { stored: 'true', preferences: () => webStoreHolding('true'), shown: false },
    { stored: 'false', preferences: () => webStoreHolding('false'), shown: true },
    { stored: 'the string "true"', preferences: () => webStoreHolding('"true"'), shown: true },
    { stored: 'the number 1', preferences: () => webStoreHolding('1'), shown: true },
    {
      stored: 'what a failing read cannot tell',
      preferences: () => {
        const failing = new MemoryPreferences({ [LICENSE_ACCEPTED_KEY]: true });
        failing.failNext(new Error('store unavailable'));
        return failing;
      },
      shown: true,
      print: 'Error: store unavailable',
    },
  ])('with $stored stored, the agreement is shown: $shown', async ({ preferences, shown, print }) => {
    const run = check(preferences());
    if (shown) {
      await run.drawFrame();
      expect(screen.getByText(texts.title)).toBeInTheDocument();
      expect(screen.getByText(texts.body)).toBeInTheDocument();
    } else {
      await run.done;
      expect(run.host.shown).toBe(0);
    }
    expect(printed).toEqual(print === undefined ? [] : [print]);
  });

  it('waits for the frame after the read, and then cannot be closed by a tap outside', async () => {
    const run = check(new MemoryPreferences());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(run.host.shown).toBe(0);
    await run.drawFrame();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['DECLINE', 'ACCEPT']);
    run.host.tapOutside();
    expect(run.host.open).toHaveLength(1);
  });

  it('ACCEPT closes the agreement and stores the flag', async () => {
    const preferences = new MemoryPreferences();
    const run = check(preferences);
    await run.drawFrame();
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await run.done;
    expect(run.host.open).toHaveLength(0);
    expect(preferences.calls).toEqual([
      `getBool ${LICENSE_ACCEPTED_KEY}`,
      `setBool ${LICENSE_ACCEPTED_KEY} true`,
    ]);
  });

  it('a failed write after ACCEPT only reaches the diagnostic hook', async () => {
    const preferences = new MemoryPreferences();
    const run = check(preferences);
    await run.drawFrame();
    preferences.failNext(new Error('disk full'));
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await run.done;
    await waitFor(() => expect(printed).toEqual(['Error: disk full']));
    expect(preferences.values.size).toBe(0);
  });

  it.each([
    { platform: 'one that closes apps (Android)', canClose: true },
    { platform: 'one that cannot close apps (iOS, the web)', canClose: false },
  ])(
    'DECLINE on $platform asks to close the app, stores nothing and leaves the dialog up',
    async ({ canClose }) => {
      const preferences = new MemoryPreferences();
      const run = check(preferences, { canClose });
      await run.drawFrame();
      fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
      await waitFor(() => expect(run.lifecycle.calls).toEqual(['closeApp']));
      expect(run.host.open).toHaveLength(1);
      expect(preferences.calls).toEqual([`getBool ${LICENSE_ACCEPTED_KEY}`]);
    },
  );

  it('the back action closes the agreement and stores nothing', async () => {
    const preferences = new MemoryPreferences();
    const run = check(preferences);
    await run.drawFrame();
    run.host.pressBack();
    await run.done;
    expect(run.host.open).toHaveLength(0);
    expect(preferences.calls).toEqual([`getBool ${LICENSE_ACCEPTED_KEY}`]);
  });

  it('fails, for crash reporting to see, when no navigator is attached after the frame', async () => {
    const key = new NavigatorKey();
    const done = checkLicenseAgreement(key, {
      texts,
      preferences: new MemoryPreferences(),
      lifecycle: new MemoryLifecycle(),
      afterFrame: () => Promise.resolve(),
    });
    await expect(done).rejects.toThrow('no navigator');
  });
});

import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildCrashReportOptions } from '../analytics/crashReporting';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import { NavigatorKey } from '../navigation/navigatorKey';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import type { PreferencesPort } from '../platform/preferences/types';
import { RateController } from './rate/RateController';
import { startRootPrompts } from './rootPrompts';
import { DialogHost } from './testing/dialogHost';

const config = createAppConfig(parseBuildSettings({}));

beforeEach(() => RateController.resetForTests());

/** The root's prompts start once crash reporting runs. */
function startedPlatform() {
  const platform = createMemoryPlatform();
  void platform.crashReporting.init(buildCrashReportOptions(config), () => undefined);
  return platform;
}
afterEach(cleanup);

describe('the prompts the root starts', () => {
  it('starts the rate prompt and the license check without waiting for either', async () => {
    const platform = createMemoryPlatform();
    const key = new NavigatorKey();
    key.attach(new DialogHost());
    startRootPrompts(config, platform, key);
    expect(await screen.findByText(config.licenseAgreement.title)).toBeInTheDocument();
    await waitFor(() => expect(RateController.instance.ready).toBe(true));
    expect(platform.preferences.calls).toContain('getInt rateApp_minimumDate');
  });

  it('starts neither prompt before the first screen is shown', async () => {
    const platform = createMemoryPlatform();
    const key = new NavigatorKey();
    key.attach(new DialogHost());
    let shown: () => void = () => undefined;
    startRootPrompts(config, platform, key, new Promise<void>((resolve) => (shown = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(platform.preferences.calls).toEqual([]);
    expect(screen.queryByText(config.licenseAgreement.title)).toBeNull();
    shown();
    expect(await screen.findByText(config.licenseAgreement.title)).toBeInTheDocument();
    await waitFor(() => expect(RateController.instance.ready).toBe(true));
  });

  it('still shows the agreement when the rate prompt fails to start, and reports the failure', async () => {
    const platform = startedPlatform();
    const failure = new Error('store unavailable');
    const preferences: PreferencesPort = {
      getBool: (key) => platform.preferences.getBool(key),
      setBool: (key, value) => platform.preferences.setBool(key, value),
      setInt: (key, value) => platform.preferences.setInt(key, value),
      getInt: () => {
        throw failure;
      },
    };
    const key = new NavigatorKey();
    key.attach(new DialogHost());
    startRootPrompts(config, { ...platform, preferences }, key);
    expect(await screen.findByText(config.licenseAgreement.title)).toBeInTheDocument();
    await waitFor(() =>
      expect(platform.crashReporting.captures.map((capture) => capture.error)).toEqual([failure]),
    );
    expect(RateController.instance.ready).toBe(false);
  });

  it('still starts the rate prompt when the license check fails, and reports the failure', async () => {
    const platform = startedPlatform();
    startRootPrompts(config, platform, new NavigatorKey());
    await waitFor(() => expect(platform.crashReporting.captures).toHaveLength(1));
    expect(String(platform.crashReporting.captures[0]?.error)).toContain('no navigator');
    expect(RateController.instance.ready).toBe(true);
    expect(platform.preferences.values.get('rateApp_launches')).toBe(1);
  });
});

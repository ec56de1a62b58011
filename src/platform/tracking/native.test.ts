import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  platform: 'ios',
  requestTrackingAuthorization: vi.fn(() => Promise.resolve()),
  trackingAuthorizationStatus: vi.fn(() => Promise.resolve({ status: 'denied' as const })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugins.platform } }));
vi.mock('@capacitor-community/admob', () => ({ AdMob: plugins }));

const { createNativeTracking } = await import('./native');

describe('native tracking authorisation', () => {
  beforeEach(() => {
    plugins.requestTrackingAuthorization.mockClear();
    plugins.trackingAuthorizationStatus.mockClear();
  });

  it('asks on iOS and answers the decision read back afterwards', async () => {
    plugins.platform = 'ios';
    expect(await createNativeTracking().requestTrackingAuthorization()).toBe('denied');
    expect(plugins.requestTrackingAuthorization).toHaveBeenCalledTimes(1);
  });

  it('answers notSupported on Android instead of the plug-in\'s "authorized"', async () => {
    plugins.platform = 'android';
    expect(await createNativeTracking().requestTrackingAuthorization()).toBe('notSupported');
    expect(plugins.requestTrackingAuthorization).not.toHaveBeenCalled();
    expect(plugins.trackingAuthorizationStatus).not.toHaveBeenCalled();
  });
});

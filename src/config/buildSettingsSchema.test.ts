import { describe, expect, it } from 'vitest';
import { parseBuildSettings } from './buildSettingsSchema';

describe('build settings', () => {
  it('falls back to safe defaults: test ad units, no analytics address, SDK keys, DSN or signing key', () => {
    const settings = parseBuildSettings({});
    expect(settings.interstitialUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect([
      settings.analyticsBaseUrl,
      settings.flurryAndroidApiKey,
      settings.crashReportDsn,
      settings.analyticsSigningKey,
    ]).toEqual(['', '', '', '']);
  });

  it.each([
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-123/456'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'ABCDEF12'],
    ['VITE_SENTRY_DSN', 'https://nothex@sentry.example/1'],
    ['VITE_FLURRY_IOS_API_KEY', 'too-short'],
    ['VITE_CONTACT_URL', 'https://not-mail.example'],
    ['VITE_ANALYTICS_BASE_URL', 'http://analytics.example.com'],
    ['VITE_ANALYTICS_BASE_URL', 'https://analytics.example.com/v3/'],
    ['VITE_ABOUT_TEXT', 'Two\nparagraphs'],
  ])('rejects a malformed %s, naming the setting but not the value', (variable, value) => {
    expect(() => parseBuildSettings({ [variable]: value })).toThrow(variable);
    expect(() => parseBuildSettings({ [variable]: value })).not.toThrow(value);
  });

  it('accepts well-formed values and an empty optional key', () => {
    const settings = parseBuildSettings({
      VITE_ANALYTICS_SIGNING_KEY: '0a1b2c3d',
      VITE_SENTRY_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1',
      VITE_FLURRY_ANDROID_API_KEY: '',
      VITE_ANALYTICS_BASE_URL: 'https://analytics.example.com:8443',
      VITE_ABOUT_TEXT: '  Wallpapers « made with care » — since 2022.  ',
    });
    expect(settings.analyticsBaseUrl).toBe('https://analytics.example.com:8443');
    expect(settings.aboutText).toBe('Wallpapers « made with care » — since 2022.');
    expect(settings.analyticsSigningKey).toBe('0a1b2c3d');
    expect(settings.crashReportDsn).toContain('@127.0.0.1:9000/1');
    expect(settings.flurryAndroidApiKey).toBe('');
  });
});

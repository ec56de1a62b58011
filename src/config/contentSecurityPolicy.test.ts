import { describe, expect, it } from 'vitest';
import { parseBuildSettings } from './buildSettingsSchema';
import { contentSecurityPolicy } from './contentSecurityPolicy';

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found === undefined ? [] : found.split(' ').slice(1);
}

describe('content security policy', () => {
  it('lets the page reach only itself and the hosts its build settings name', () => {
    const policy = contentSecurityPolicy(
      parseBuildSettings({
        VITE_ANALYTICS_BASE_URL: 'https://analytics.velmora.test',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example:8443/42',
        VITE_TERMS_URL: 'https://legal.example/velmora/terms?lang=en',
        VITE_CONNECTIVITY_CHECK_HOST: 'probe.example',
      }),
    );
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://analytics.velmora.test',
      'https://o1.ingest.example:8443',
      'https://probe.example',
      'https://legal.example',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://legal.example']);
    // The DSN's key never reaches the page's markup.
    expect(policy).not.toContain('0123456789abcdef');
  });

  it('names no crash-report or analytics host when those settings are empty', () => {
    const settings = { ...parseBuildSettings({}), analyticsBaseUrl: '', crashReportDsn: '' };
    expect(directive(contentSecurityPolicy(settings), 'connect-src')).toEqual([
      "'self'",
      'https://example.com',
      'https://velmora.example',
    ]);
  });

  it('allows no inline or evaluated script, and workers only from the app and blobs', () => {
    const policy = contentSecurityPolicy(parseBuildSettings({}));
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toContain('unsafe-eval');
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'font-src')).toEqual(["'self'", 'data:', 'blob:']);
  });
});

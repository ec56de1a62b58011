// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { AppConfig } from '../config/types';
import { MemoryCrashReporting } from '../platform/crashReporting/memory';
import type { CrashReportEvent } from '../platform/crashReporting/types';
import { createWebCrashReporting } from '../platform/crashReporting/web';
import { buildCrashReportOptions, captureUncaught, startCrashReporting, tagActivity } from './crashReporting';
import { crashNavigationObserver } from './crashNavigationObserver';
import { IngestTestServer } from './testing/ingestTestServer';

const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
const USER_ID = '424242';

function configWithDsn(dsn: string): AppConfig {
  return createAppConfig(parseBuildSettings({ VITE_SENTRY_DSN: dsn, VITE_SENTRY_USER_ID: USER_ID }));
}

describe('crash-report options', () => {
  it('builds the release from the configuration, samples one in ten and tags with the activity tagger', () => {
    const options = buildCrashReportOptions(configWithDsn(''));
    expect(options).toMatchObject({ release: 'com.morquistal.velmora+1.0.0+1008@2.4.1', sampleRate: 0.1 });
    expect(options.beforeSend).toBe(tagActivity);
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate']);
  });

  it.each<[string, CrashReportEvent, unknown, CrashReportEvent]>([
    ['no hint', { tags: { appId: 'x' } }, undefined, { tags: { appId: 'x' } }],
    ['a text hint, no tags', { message: 'm' }, 'Gallery', { message: 'm', tags: { activity: 'Gallery' } }],
    [
      'a text hint and tags',
      { tags: { activity: 'old', a: 'b' } },
      'Gallery',
      { tags: { activity: 'Gallery', a: 'b' } },
    ],
    ['a number hint', { message: 'm' }, 7, { message: 'm' }],
  ])('the activity tagger with %s', (_name, event, hint, expected) => {
    const original = structuredClone(event);
    const result = tagActivity(event, hint);
    expect(result).toEqual(expected);
    // Only an existing tag map is changed in place; an event without tags gets a copy.
    if (original.tags === undefined) expect(event).toEqual(original);
  });

  it('records push, pop and replace as breadcrumbs from the page left to the page shown', () => {
    const port = new MemoryCrashReporting();
    const observe = crashNavigationObserver(port);
    observe({ action: 'push', page: '/gallery', previous: '/dashboard' });
    observe({ action: 'pop', page: '/gallery', previous: '/dashboard' });
    observe({ action: 'replace', page: '/about', previous: '/dashboard' });
    expect(port.navigations).toEqual([
      { action: 'push', from: '/dashboard', to: '/gallery' },
      { action: 'pop', from: '/gallery', to: '/dashboard' },
      { action: 'replace', from: '/dashboard', to: '/about' },
    ]);
  });

  it('runs the app inside the start, sets the scope after it, and swallows a failing capture', async () => {
    const port = new MemoryCrashReporting();
    const order: string[] = [];
    await startCrashReporting(port, configWithDsn(''), () =>
      order.push(`runner, scopes: ${port.scopes.length}`),
    );
    expect(order).toEqual(['runner, scopes: 0']);
    expect(port.scopes).toEqual([
      {
        userId: USER_ID,
        tags: {
          builderVersion: '2.4.1',
          appId: 'com.morquistal.velmora',
          appVersion: '1.0.0',
          versionCode: '1008',
        },
      },
    ]);
    port.failCaptures = true;
    await expect(captureUncaught(port, new Error('x'), undefined)).resolves.toBeUndefined();
  });
});

describe('crash reports through the SDK', () => {
  const ingest = new IngestTestServer();
  let dsn = '';

  beforeAll(async () => {
    dsn = `http://${PUBLIC_KEY}@127.0.0.1:${await ingest.listen()}/1`;
  });
  afterAll(() => ingest.close());

  it('with an empty DSN runs the app and sends nothing', async () => {
    const port = createWebCrashReporting();
    const runner = vi.fn();
    await startCrashReporting(port, configWithDsn(''), runner);
    crashNavigationObserver(port)({ action: 'push', page: '/a', previous: undefined });
    await captureUncaught(port, new Error('never sent'), undefined);
    expect(runner).toHaveBeenCalledOnce();
    expect(ingest.envelopePaths).toEqual([]);
  });

  it('sends an uncaught error and an unhandled rejection with release, user, tags and the navigation', async () => {
    const printed = vi.spyOn(console, 'log');
    const port = createWebCrashReporting();
    const runner = vi.fn();
    await startCrashReporting(port, configWithDsn(dsn), runner);
    expect(runner).toHaveBeenCalledOnce();
    crashNavigationObserver(port)({ action: 'push', page: '/photogallery', previous: '/dashboard' });

    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const uncaught = new Error('thrown in a handler');
    await captureUncaught(port, uncaught, uncaught.stack);
    const rejection = new TypeError('rejected, nobody awaited');
    await captureUncaught(port, rejection, rejection.stack);

    expect(ingest.events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'thrown in a handler',
      'rejected, nobody awaited',
    ]);
    for (const event of ingest.events) {
      expect(event.release).toBe('com.morquistal.velmora+1.0.0+1008@2.4.1');
      expect(event.user).toEqual({ id: USER_ID });
      expect(event.tags).toEqual({
        builderVersion: '2.4.1',
        appId: 'com.morquistal.velmora',
        appVersion: '1.0.0',
        versionCode: '1008',
      });
      expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
      expect(event.breadcrumbs).toContainEqual(
        expect.objectContaining({
          category: 'navigation',
          data: { from: '/dashboard', to: '/photogallery' },
        }),
      );
    }
    expect(ingest.events[0]).not.toHaveProperty('dist');
    expect(printed.mock.calls.flat().join('\n')).not.toContain(PUBLIC_KEY);
  });

  it('keeps an error event only when the random draw falls within the sample rate', async () => {
    const already = ingest.events.length;
    const port = createWebCrashReporting();
    await startCrashReporting(port, configWithDsn(dsn), () => undefined);
    const draws = [0.35, 0.05, 0.55, 0.15, 0.75, 0.95, 0.25, 0.45, 0.65, 0.85];
    for (const [index, draw] of draws.entries()) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      await captureUncaught(port, new Error(`sample ${index}`), undefined);
    }
    expect(ingest.events.slice(already).map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'sample 1',
    ]);
  });
});

import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
// The port is checked with the app's own tagger, as the app hands it over.
// eslint-disable-next-line no-restricted-imports
import { tagActivity } from '../../analytics/crashReporting';
import { sentryOptions } from './sentryEvents';
import { createSentryPort } from './sentryPort';

const options = sentryOptions({
  dsn: 'http://k@127.0.0.1:1/1',
  release: 'r',
  sampleRate: 0.1,
  beforeSend: tagActivity,
});

function beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent | null {
  const hook = options.beforeSend;
  if (hook === undefined) throw new Error('no hook');
  return hook(event, hint) as ErrorEvent | null;
}

describe('SDK options', () => {
  it.each<[string, ErrorEvent, EventHint, Record<string, unknown> | undefined]>([
    ['no hint data', { type: undefined, tags: { appId: 'a' } }, {}, { appId: 'a' }],
    ['a text in the hint data, no tags', { type: undefined }, { data: 'Gallery' }, { activity: 'Gallery' }],
    [
      'a text in the hint data, scope tags',
      { type: undefined, tags: { appId: 'a' } },
      { data: 'Gallery' },
      { appId: 'a', activity: 'Gallery' },
    ],
    ['a number in the hint data', { type: undefined }, { data: 3 }, undefined],
  ])('hand the app tagger the hint data: %s', (_name, event, hint, tags) => {
    const sent = beforeSend(event, hint);
    expect(sent).not.toBeNull();
    expect(sent?.tags).toEqual(tags);
  });

  it("leave out the SDK's own global error handlers, which the guarded zone replaces", () => {
    type Integration = Extract<BrowserOptions['integrations'], unknown[]>[number];
    const named = (name: string): Integration => ({ name });
    const integrations = options.integrations;
    if (typeof integrations !== 'function') throw new Error('expected a filter');
    const kept = integrations([
      named('GlobalHandlers'),
      named('BrowserApiErrors'),
      named('Dedupe'),
      named('Breadcrumbs'),
    ]);
    expect(kept.map((integration) => integration.name)).toEqual(['Dedupe', 'Breadcrumbs']);
    expect(options).not.toHaveProperty('environment');
    expect(options).not.toHaveProperty('dist');
  });
});

describe('SDK loading', () => {
  const start = { dsn: 'http://k@127.0.0.1:1/1', release: 'r', sampleRate: 0.1, beforeSend: tagActivity };

  it('loads nothing for an empty DSN and still runs the app', async () => {
    const load = vi.fn(() => Promise.reject(new Error('must not load')));
    const runner = vi.fn();
    await createSentryPort(load).init({ ...start, dsn: '' }, runner);
    expect(load).not.toHaveBeenCalled();
    expect(runner).toHaveBeenCalledOnce();
  });

  it('runs the app when the SDK cannot be loaded, and then reports nothing', async () => {
    const port = createSentryPort(() => Promise.reject(new Error('chunk unreachable')));
    const runner = vi.fn();
    await expect(port.init(start, runner)).rejects.toThrow('chunk unreachable');
    expect(runner).toHaveBeenCalledOnce();
    await expect(port.captureException(new Error('x'), undefined)).resolves.toBeUndefined();
  });
});

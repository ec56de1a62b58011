import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashReportEvent, CrashReportOptions } from './types';

// The guarded zone hands every uncaught error to `captureException` itself; with these the SDK would send
// each one a second time from its own window handlers and timer wrappers.
const DUPLICATE_REPORTERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function sentryOptions(options: CrashReportOptions): BrowserOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => applyBeforeSend(options.beforeSend, event, hint),
    integrations: (defaults) => defaults.filter((integration) => !DUPLICATE_REPORTERS.has(integration.name)),
  };
}

/** The app's hook sees the event's tags and the hint's data (the SDK's hint object itself is never a text). */
function applyBeforeSend(
  hook: CrashReportOptions['beforeSend'],
  event: ErrorEvent,
  hint: EventHint,
): ErrorEvent {
  const tags = event.tags === undefined ? undefined : stringTags(event.tags);
  const view: CrashReportEvent = tags === undefined ? {} : { tags };
  const result = hook(view, hint.data);
  return result.tags === undefined ? event : { ...event, tags: { ...event.tags, ...result.tags } };
}

function stringTags(tags: NonNullable<ErrorEvent['tags']>): Record<string, string> {
  return Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));
}

/** An error object carries its own stack; any other thrown value gets the zone's stack on an Error. */
export function withStack(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error || stack === undefined) return error;
  const wrapped = new Error(describeValue(error));
  wrapped.name = 'UncaughtValue';
  wrapped.stack = stack;
  return wrapped;
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON has no text for undefined or a function.
    const json = JSON.stringify(value) as string | undefined;
    return json ?? String(value);
  } catch {
    return String(value);
  }
}

import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashReportEvent, CrashReportOptions, CrashReportingPort } from './types';

/** The SDK functions both sentry packages export (they share one core). */
export interface SentryFunctions {
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: {
    type: string;
    category: string;
    message?: string;
    data: Record<string, string | undefined>;
  }): void;
  captureException(error: unknown): string;
  flush(timeout?: number): PromiseLike<boolean>;
}

// The guarded zone hands every uncaught error to `captureException` itself; with these the SDK would send
// each one a second time from its own window handlers and timer wrappers.
const DUPLICATE_REPORTERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const FLUSH_TIMEOUT_MS = 2000;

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

/** An SDK's functions with its own initialisation. */
export interface LoadedSentry {
  readonly sdk: SentryFunctions;
  readonly init: (options: BrowserOptions) => void;
}

/**
 * The port over an SDK. An empty DSN starts nothing, so nothing is ever sent, and the SDK's code is never
 * even loaded; the app runner runs in every case, also when the SDK fails to load or start.
 */
export function createSentryPort(load: () => Promise<LoadedSentry>): CrashReportingPort {
  let running: SentryFunctions | undefined;
  return {
    async init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
      try {
        if (options.dsn !== '') {
          const { sdk, init } = await load();
          init(sentryOptions(options));
          running = sdk;
        }
      } finally {
        appRunner();
      }
    },
    setScope(scope): void {
      if (running === undefined) return;
      running.setUser({ id: scope.userId });
      running.setTags({ ...scope.tags });
    },
    async captureException(error: unknown, stack: string | undefined): Promise<void> {
      if (running === undefined) return;
      running.captureException(withStack(error, stack));
      await running.flush(FLUSH_TIMEOUT_MS);
    },
    recordNavigation(action, from, to): void {
      running?.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        message: action,
        data: { from, to },
      });
    },
  } satisfies CrashReportingPort;
}

/** An error object carries its own stack; any other thrown value gets the zone's stack on an Error. */
function withStack(error: unknown, stack: string | undefined): unknown {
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

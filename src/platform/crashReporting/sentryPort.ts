import type { BrowserOptions } from '@sentry/react';
import { codeOnDemand } from '../../ui/codeOnDemand';
import type { CrashReportOptions, CrashReportingPort } from './types';

// What turns the app's options and errors into the SDK's: loaded with the SDK, only when a DSN is set.
const eventsCode = codeOnDemand(() => import('./sentryEvents'));

const FLUSH_TIMEOUT_MS = 2000;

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
  let running:
    { sdk: SentryFunctions; withStack: (error: unknown, stack: string | undefined) => unknown } | undefined;
  return {
    async init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
      try {
        if (options.dsn !== '') {
          const [{ sdk, init }, { sentryOptions, withStack }] = await Promise.all([
            load(),
            eventsCode.load(),
          ]);
          init(sentryOptions(options));
          running = { sdk, withStack };
        }
      } finally {
        appRunner();
      }
    },
    setScope(scope): void {
      if (running === undefined) return;
      running.sdk.setUser({ id: scope.userId });
      running.sdk.setTags({ ...scope.tags });
    },
    async captureException(error: unknown, stack: string | undefined): Promise<void> {
      if (running === undefined) return;
      running.sdk.captureException(running.withStack(error, stack));
      await running.sdk.flush(FLUSH_TIMEOUT_MS);
    },
    recordNavigation(action, from, to): void {
      running?.sdk.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        message: action,
        data: { from, to },
      });
    },
  } satisfies CrashReportingPort;
}

import { createSentryPort } from './sentryPort';
import type { CrashReportingPort } from './types';

/** The browser SDK with its own fetch transport, loaded only when a DSN is set. */
export function createWebCrashReporting(): CrashReportingPort {
  return createSentryPort(async () => {
    const Sentry = await import('@sentry/react');
    return { sdk: Sentry, init: (options) => Sentry.init(options) };
  });
}

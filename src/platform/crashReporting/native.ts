import { createSentryPort } from './sentryPort';
import type { CrashReportingPort } from './types';

/**
 * The native SDK (native crashes, offline caching) with the React SDK initialised as its sibling, both
 * loaded only when a DSN is set.
 */
export function createNativeCrashReporting(): CrashReportingPort {
  return createSentryPort(async () => {
    const [SentryCapacitor, { init: reactInit }] = await Promise.all([
      import('@sentry/capacitor'),
      import('@sentry/react'),
    ]);
    return { sdk: SentryCapacitor, init: (options) => SentryCapacitor.init(options, reactInit) };
  });
}

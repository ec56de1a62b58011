import { codeOnDemand } from '../../ui/codeOnDemand';
import { createSentryPort } from './sentryPort';
import type { CrashReportingPort } from './types';

const sentryCode = codeOnDemand(() => Promise.all([import('@sentry/capacitor'), import('@sentry/react')]));

/**
 * The native SDK (native crashes, offline caching) with the React SDK initialised as its sibling, both
 * loaded only when a DSN is set.
 */
export function createNativeCrashReporting(): CrashReportingPort {
  return createSentryPort(async () => {
    const [SentryCapacitor, { init: reactInit }] = await sentryCode.load();
    return { sdk: SentryCapacitor, init: (options) => SentryCapacitor.init(options, reactInit) };
  });
}

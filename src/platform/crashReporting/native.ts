import * as SentryCapacitor from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { createSentryPort } from './sentryPort';
import type { CrashReportingPort } from './types';

/** The native SDK (native crashes, offline caching) with the React SDK initialised as its sibling. */
export function createNativeCrashReporting(): CrashReportingPort {
  return createSentryPort(SentryCapacitor, (options) => {
    SentryCapacitor.init(options, reactInit);
  });
}

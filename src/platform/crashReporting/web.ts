import * as Sentry from '@sentry/react';
import { createSentryPort } from './sentryPort';
import type { CrashReportingPort } from './types';

/** The browser SDK with its own fetch transport. */
export function createWebCrashReporting(): CrashReportingPort {
  return createSentryPort(Sentry, (options) => {
    Sentry.init(options);
  });
}

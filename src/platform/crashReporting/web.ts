import { codeOnDemand } from '../../ui/codeOnDemand';
import { createSentryPort } from './sentryPort';
import type { CrashReportingPort } from './types';

const sentryCode = codeOnDemand(() => import('@sentry/react'));

/** The browser SDK with its own fetch transport, loaded only when a DSN is set. */
export function createWebCrashReporting(): CrashReportingPort {
  return createSentryPort(async () => {
    const Sentry = await sentryCode.load();
    return { sdk: Sentry, init: (options) => Sentry.init(options) };
  });
}

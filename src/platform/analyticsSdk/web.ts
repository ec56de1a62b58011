import type { AnalyticsSdkPort } from './types';

export const WEB_UNAVAILABLE_NOTICE = 'Analytics SDK is not available on the web';

/** The analytics SDK has no web version: every call records nothing, and the first one says so once. */
export function createWebAnalyticsSdk(
  notify: (line: string) => void = (line) => console.info(line),
): AnalyticsSdkPort {
  let told = false;
  const nothing = (): Promise<void> => {
    if (!told) {
      told = true;
      notify(WEB_UNAVAILABLE_NOTICE);
    }
    return Promise.resolve();
  };
  return {
    build: nothing,
    setReportLocation: nothing,
    setIncludeBackgroundSessionsInMetrics: nothing,
    setDataSaleOptOut: nothing,
    setUserId: nothing,
    setVersionName: nothing,
    logEvent: nothing,
  } satisfies AnalyticsSdkPort;
}

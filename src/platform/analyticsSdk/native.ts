import { AnalyticsSdk, type AnalyticsSdkPlugin, type AnalyticsSdkStartOptions } from '@velmora/analytics-sdk';
import type { AnalyticsSdkPort } from './types';

type Settings = {
  -readonly [K in Exclude<keyof AnalyticsSdkStartOptions, 'apiKey'>]?: AnalyticsSdkStartOptions[K];
};

/**
 * The vendor SDK takes its options only before its session starts, while the app issues `build` first and
 * the options right after it, in the same turn. So `build` starts the session one microtask later, with
 * every option issued by then; events wait for that start.
 */
export function createNativeAnalyticsSdk(plugin: AnalyticsSdkPlugin = AnalyticsSdk): AnalyticsSdkPort {
  const settings: Settings = {};
  let sealed = false;
  let started: Promise<void> | undefined;

  const set = <K extends keyof Settings>(key: K, value: Settings[K]): Promise<void> => {
    if (sealed) return Promise.reject(new Error(`The analytics SDK takes "${key}" only before it starts.`));
    settings[key] = value;
    return started ?? Promise.resolve();
  };

  return {
    build(apiKey: string): Promise<void> {
      if (started !== undefined) return Promise.reject(new Error('The analytics SDK is already built.'));
      started = Promise.resolve().then(() => {
        sealed = true;
        return plugin.start({ apiKey, ...settings });
      });
      return started;
    },
    setReportLocation: (enabled) => set('reportLocation', enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) => set('includeBackgroundSessionsInMetrics', enabled),
    setDataSaleOptOut: (optOut) => set('dataSaleOptOut', optOut),
    setUserId: (userId) => set('userId', userId),
    setVersionName: (versionName) => set('versionName', versionName),
    async logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<void> {
      const pairs = [...parameters].map(([key, value]) => ({ key, value }));
      // Never built (a key is missing): the event still goes to the SDK, which was never started. A failed
      // start is the start's own failure to report; it must not silence every later event.
      if (started !== undefined) await started.catch(() => undefined);
      await plugin.logEvent({ name, parameters: pairs });
    },
  } satisfies AnalyticsSdkPort;
}

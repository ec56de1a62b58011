import type { AnalyticsSdkPort } from './types';

/** One recorded call: the port method's name and its arguments (event parameters as ordered pairs). */
export type AnalyticsSdkCall = readonly [method: keyof AnalyticsSdkPort, ...args: unknown[]];

/** Test fake: records the calls in the order they were issued; `failWith` makes every call reject. */
export class MemoryAnalyticsSdk implements AnalyticsSdkPort {
  readonly calls: AnalyticsSdkCall[] = [];
  failWith: Error | undefined;

  build(apiKey: string): Promise<void> {
    return this.record('build', apiKey);
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.record('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.record('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): Promise<void> {
    return this.record('setUserId', userId);
  }
  setVersionName(versionName: string): Promise<void> {
    return this.record('setVersionName', versionName);
  }
  logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<void> {
    return this.record('logEvent', name, [...parameters]);
  }

  /** The names of the logged events, in order. */
  get events(): string[] {
    return this.calls.filter((call) => call[0] === 'logEvent').map((call) => String(call[1]));
  }

  private record(method: keyof AnalyticsSdkPort, ...args: unknown[]): Promise<void> {
    this.calls.push([method, ...args]);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }
}

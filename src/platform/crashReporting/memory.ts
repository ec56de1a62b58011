import type { CrashReportOptions, CrashReportScope, CrashReportingPort, NavigationAction } from './types';

export interface RecordedCapture {
  readonly error: unknown;
  readonly stack: string | undefined;
}

export interface RecordedNavigation {
  readonly action: NavigationAction;
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/**
 * Test fake: records what the app hands the SDK; `failCaptures` makes captures reject. Like the SDK, it
 * sends nothing before it is started: such captures land in `lost`.
 */
export class MemoryCrashReporting implements CrashReportingPort {
  readonly inits: CrashReportOptions[] = [];
  readonly scopes: CrashReportScope[] = [];
  readonly captures: RecordedCapture[] = [];
  readonly lost: RecordedCapture[] = [];
  readonly navigations: RecordedNavigation[] = [];
  failCaptures = false;

  init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.inits.push(options);
    appRunner();
    return Promise.resolve();
  }

  setScope(scope: CrashReportScope): void {
    this.scopes.push(scope);
  }

  captureException(error: unknown, stack: string | undefined): Promise<void> {
    (this.inits.length === 0 ? this.lost : this.captures).push({ error, stack });
    return this.failCaptures ? Promise.reject(new Error('capture failed')) : Promise.resolve();
  }

  recordNavigation(action: NavigationAction, from: string | undefined, to: string | undefined): void {
    this.navigations.push({ action, from, to });
  }
}

export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashReportEvent, hint: unknown) => CrashReportEvent;
}

export interface CrashReportScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export type NavigationAction = 'push' | 'pop' | 'replace';

export interface CrashReportingPort {
  /** Starts the SDK; calls `appRunner` once at the end of its initialisation. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  setScope(scope: CrashReportScope): void;
  /** Captures an exception event with its stack trace and waits until the capture is done. */
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  /** A navigation breadcrumb that later reports carry. */
  recordNavigation(action: NavigationAction, from: string | undefined, to: string | undefined): void;
}

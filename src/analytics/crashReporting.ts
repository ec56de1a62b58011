import type { AppConfig } from '../config/types';
import type {
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from '../platform/crashReporting/types';

/** One error event in ten is sent. */
export const CRASH_SAMPLE_RATE = 0.1;

/** "package+version+code@builder", e.g. com.morquistal.velmora+1.0.0+1008@2.4.1. */
export function crashRelease(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function buildCrashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: crashRelease(config),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend: tagActivity,
  };
}

/** The before-send hook: a text hint becomes the "activity" tag; the event is never dropped. */
export function tagActivity(event: CrashReportEvent, hint: unknown): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function crashScope(config: AppConfig): CrashReportScope {
  return {
    userId: config.crashReporting.userId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.packageName,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    },
  };
}

/** Starts the SDK (which calls `appRunner` when ready), waits for it, then sets the scope. */
export async function startCrashReporting(
  port: CrashReportingPort,
  config: AppConfig,
  appRunner: () => void,
): Promise<void> {
  await port.init(buildCrashReportOptions(config), appRunner);
  port.setScope(crashScope(config));
}

/**
 * The guarded zone's handler: captures the error with its stack and waits for the capture. A capture that
 * fails is dropped here, since a rejection would come back to the zone and be captured again, endlessly.
 */
export async function captureUncaught(
  port: CrashReportingPort,
  error: unknown,
  stack: string | undefined,
): Promise<void> {
  try {
    await port.captureException(error, stack);
  } catch {
    // The SDK keeps its own failures.
  }
}

import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BannerManager } from '../ads/BannerManager';
import { captureUncaught, startCrashReporting } from '../analytics/crashReporting';
import { createEventLogger } from '../analytics/events';
import type { AppConfig } from '../config/types';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import type { Platform } from '../platform/types';
import { ChunkLoadError } from '../ui/codeOnDemand';
import { diagnosticPrint, errorText, setDiagnosticPrint } from '../ui/diagnosticPrint';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { settledLater } from '../ui/settledLater';
import { AppFailedView, AppUnfetchedView } from './AppFailedView';
import { runApp } from './appRunner';
import { installGuardedZone, PendingZoneHandler, stackOf, type ZoneErrorHandler } from './guardedZone';
import { RootApp } from './RootApp';

export interface StartAppDeps {
  readonly target: Window;
  readonly container: HTMLElement;
  /** `firstScreenShown` settles once the app's first screen is up: work that can wait for it does. */
  readonly createPlatform: (firstScreenShown: Promise<void>) => Promise<Platform>;
  readonly createConfig: () => AppConfig;
}

export interface StartedApp {
  /** Settles once start-up has handed the app to the runner (or failed into the zone). */
  readonly started: Promise<void>;
  /** Takes the root down and the zone's listeners off (a second start in the same page, tests). */
  stop(): void;
}

/** The entry point's work: the platform, the configuration, the guarded zone, crash reporting, the app. */
export function startApp({ target, container, createPlatform, createConfig }: StartAppDeps): StartedApp {
  let root: Root | undefined;
  let uninstall: () => void = () => undefined;
  const started = (async () => {
    // The zone comes first, so that nothing of the start-up escapes it; until crash reporting exists its
    // errors wait.
    const zone = new PendingZoneHandler();
    uninstall = installGuardedZone(target, zone.handle);
    setDiagnosticPrint(() => undefined);

    const firstScreen = settledLater();
    let platform: Platform;
    try {
      platform = await createPlatform(firstScreen.settled);
    } catch (error) {
      // Without the platform there is no crash reporting to hand it to: the console is all that is left.
      console.error('Start-up failed before crash reporting was available:', error);
      if (error instanceof ChunkLoadError) {
        // The launch screen would otherwise stay up for ever, without a word.
        for (const element of target.document.querySelectorAll('[data-launch-screen]')) element.remove();
        root = createRoot(container);
        root.render(<AppUnfetchedView target={target} />);
      }
      return;
    }
    const onZoneError = (error: unknown, stack: string | undefined) => {
      void captureUncaught(platform.crashReporting, error, stack);
    };

    // Inside the zone, and awaited, so that `started` settles once the runner has the app.
    try {
      const config = createConfig();
      const dispatcher = NavigationDispatcher.instance;
      const logEvent = createEventLogger(platform.analyticsSdk);
      dispatcher.configure({ logEvent, permissions: platform.permissions });
      await startCrashReporting(platform.crashReporting, config, () => {
        // The runner returns at once: nothing waits for the services to start.
        void runApp(config, {
          platform,
          dispatcher,
          logEvent,
          firstScreen,
          buildRoot: (appConfig, services, firstScreenShown) => (
            <ErrorBoundary fallback={({ retry }) => <AppFailedView retry={retry} />}>
              <RootApp
                config={appConfig}
                platform={services}
                dispatcher={dispatcher}
                bannerManager={BannerManager.instance}
                firstScreenShown={firstScreenShown}
              />
            </ErrorBoundary>
          ),
          attachRoot: (element) =>
            new Promise<void>((committed) => {
              const created = createRoot(container, { onCaughtError: caughtErrorReporter(onZoneError) });
              root = created;
              // A transition: the first render yields to the browser between components rather than
              // holding the page in one long task.
              startTransition(() => created.render(<OnCommit run={committed}>{element}</OnCommit>));
            }),
        });
      });
    } catch (error) {
      zone.handle(error, stackOf(error));
    } finally {
      // Only now: the SDK drops what it is handed before it has started.
      zone.deliverTo(onZoneError);
    }
  })();
  return {
    started,
    stop: () => {
      root?.unmount();
      uninstall();
    },
  };
}

/**
 * Where errors caught by an error boundary go: to crash reporting, as through the guarded zone; a screen
 * whose code could not be fetched is a network condition, not a fault of the app, and only goes to the
 * diagnostic hook.
 */
export function caughtErrorReporter(onError: ZoneErrorHandler): (error: unknown) => void {
  return (error) => {
    if (error instanceof ChunkLoadError) diagnosticPrint(errorText(error));
    else onError(error, stackOf(error));
  };
}

/** Calls `run` once its children are first on the page. */
function OnCommit({ run, children }: { run: () => void; children: ReactNode }) {
  useLayoutEffect(() => run(), [run]);
  return children;
}

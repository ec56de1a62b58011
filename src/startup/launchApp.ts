import type { ReactElement } from 'react';
import { setUpFlurry } from '../analytics/events';
import type { EventLogger } from '../analytics/eventLoggerTypes';
import type { AppConfig } from '../config/types';
import type { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import type { OfflinePort } from '../platform/offline/types';
import type { Platform } from '../platform/types';
import { diagnosticPrint, errorText } from '../ui/diagnosticPrint';
import { nextTask } from '../ui/afterNextFrame';
import { settledLater, type SettledLater } from '../ui/settledLater';
import { AnalyticsSwitchListener } from './analyticsSwitchListener';

export interface LaunchAppDeps {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly logEvent: EventLogger;
  /** Attaches the root view; settles once its first frame is on the page. The launch screen stays up until then. */
  readonly attachRoot: (root: ReactElement) => Promise<void>;
  /** `firstScreenShown` settles once the launch screen has gone (or failed to go). */
  readonly buildRoot: (
    config: AppConfig,
    platform: Platform,
    firstScreenShown: Promise<void>,
  ) => ReactElement;
  /** Settled once the launch screen has gone (or failed to go); what waits for the first screen waits for it. */
  readonly firstScreen?: SettledLater;
}

export function launchApp(config: AppConfig, deps: LaunchAppDeps): void {
  deps.dispatcher.listeners.push(new AnalyticsSwitchListener(deps.platform.preferences));
  const firstScreen = deps.firstScreen ?? settledLater();
  const attached = deps.attachRoot(deps.buildRoot(config, deps.platform, firstScreen.settled));
  // Not awaited: a launch screen that cannot be hidden is reported through the guarded zone.
  void attached
    .then(() => deps.platform.launchScreen.hide())
    .finally(() => {
      firstScreen.settle();
      // A task later, as the services' work behind the first screen (see runApp).
      void nextTask().then(() => enableOfflineAfterLoad(deps.platform.offline));
    });
  setUpFlurry(config, deps.platform.device.platform, deps.platform.analyticsSdk, deps.logEvent);
}

/**
 * Once the first screen is up and the page has loaded: neither the worker's code nor its precache download
 * competes with the first screen.
 */
function enableOfflineAfterLoad(offline: OfflinePort): void {
  const enable = () =>
    void offline
      .enable()
      .catch((error: unknown) => diagnosticPrint(`Offline use is off: ${errorText(error)}`));
  if (document.readyState === 'complete') enable();
  else window.addEventListener('load', enable, { once: true });
}

import type { ReactElement } from 'react';
import { setUpFlurry } from '../analytics/events';
import type { EventLogger } from '../analytics/eventLoggerTypes';
import type { AppConfig } from '../config/types';
import type { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import type { Platform } from '../platform/types';
import { AnalyticsSwitchListener } from './analyticsSwitchListener';

export interface LaunchAppDeps {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly logEvent: EventLogger;
  /** Attaches the root view; the launch screen stays up until then. */
  readonly attachRoot: (root: ReactElement) => void;
  readonly buildRoot: (config: AppConfig, platform: Platform) => ReactElement;
}

export function launchApp(config: AppConfig, deps: LaunchAppDeps): void {
  deps.dispatcher.listeners.push(new AnalyticsSwitchListener(deps.platform.preferences));
  deps.attachRoot(deps.buildRoot(config, deps.platform));
  // Not awaited: a launch screen that cannot be hidden is reported through the guarded zone.
  void deps.platform.launchScreen.hide();
  setUpFlurry(config, deps.platform.device.platform, deps.platform.analyticsSdk, deps.logEvent);
}

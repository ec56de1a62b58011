import type { AppConfig } from '../config/types';
import type { NavigatorHandle } from '../navigation/navigatorTypes';
import { RateController, type RateControllerDeps } from './rate/RateController';

/** Started once by the root when it is created; nobody waits for it. */
export function initRatePrompt(config: AppConfig, deps: RateControllerDeps): Promise<void> {
  return RateController.instance.init(config.rateApp, deps);
}

/** Called after each frame of an activity page; the rate-app prompt decides here whether to show itself. */
export function maybeShowRatePrompt(navigator: NavigatorHandle): void {
  RateController.instance.maybeShow(navigator);
}

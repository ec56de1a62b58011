import type { AppConfig } from '../config/types';
import type { NavigatorHandle } from '../navigation/navigatorTypes';
import type { RateController, RateControllerDeps } from './rate/RateController';

/** Set once the prompt's code has arrived: until then a page frame has nothing to check. */
let controller: RateController | undefined;

/**
 * Started once by the root when it is created; nobody waits for it. Its code, a chunk of its own, is fetched
 * once `codeAfter` settles: the first screen never waits for it.
 */
export async function initRatePrompt(
  config: AppConfig,
  deps: RateControllerDeps,
  codeAfter: Promise<void> = Promise.resolve(),
): Promise<void> {
  await codeAfter;
  const { RateController } = await import('./rate/RateController');
  controller = RateController.instance;
  await controller.init(config.rateApp, deps);
}

/** Called after each frame of an activity page; the rate-app prompt decides here whether to show itself. */
export function maybeShowRatePrompt(navigator: NavigatorHandle): void {
  controller?.maybeShow(navigator);
}

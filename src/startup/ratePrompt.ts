import type { AppConfig } from '../config/types';
import type { NavigatorHandle } from '../navigation/navigatorTypes';
import { ChunkLoadError, codeOnDemand } from '../ui/codeOnDemand';
import { diagnosticPrint, errorText } from '../ui/diagnosticPrint';
import type { RateController, RateControllerDeps } from './rate/RateController';

const rateCode = codeOnDemand(() => import('./rate/RateController'));

/** Set once the prompt's code has arrived: until then a page frame has nothing to check. */
let controller: RateController | undefined;
/** The last page checked before the prompt had started: checked again when it has, if still on top. */
let unchecked: { readonly navigator: NavigatorHandle; readonly isTop: () => boolean } | undefined;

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
  let code: typeof import('./rate/RateController');
  try {
    code = await rateCode.load();
  } catch (error) {
    // A network condition, not a fault: the prompt waits for the next launch.
    if (!(error instanceof ChunkLoadError)) throw error;
    diagnosticPrint(errorText(error));
    return;
  }
  const { RateController } = code;
  controller = RateController.instance;
  await controller.init(config.rateApp, deps);
  // The first screen's frames usually come before the start has finished: without this a prompt due today
  // would wait for the next page.
  const page = unchecked;
  unchecked = undefined;
  if (page?.isTop() === true) controller.maybeShow(page.navigator);
}

/**
 * Called after each frame of an activity page; the rate-app prompt decides here whether to show itself.
 * `isTop` tells whether the page is still the one on top.
 */
export function maybeShowRatePrompt(navigator: NavigatorHandle, isTop: () => boolean): void {
  if (controller?.ready !== true) unchecked = { navigator, isTop };
  controller?.maybeShow(navigator);
}

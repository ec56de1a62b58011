import { ChunkLoadError } from '../../ui/codeOnDemand';
import type { RateSettings } from '../../config/types';
import type { NavigatorHandle } from '../../navigation/navigatorTypes';
import type { PlatformName } from '../../platform/device/types';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rateConditions';
import { RatePromptComponent, type RatePromptDeps } from './RatePromptComponent';

export const RATE_KEY_PREFIX = 'rateApp_';

export interface RateControllerDeps extends Omit<RatePromptDeps, 'now'> {
  readonly platform: PlatformName;
  /** Milliseconds since the epoch; the system clock unless a test sets its own. */
  readonly now?: () => number;
}

/** Holds the prompt's settings and component, and decides after each page frame whether to prompt. */
export class RateController {
  private static shared: RateController | undefined;

  static get instance(): RateController {
    RateController.shared ??= new RateController();
    return RateController.shared;
  }

  static resetForTests(): void {
    RateController.shared = undefined;
  }

  settings: RateSettings | undefined;
  component: RatePromptComponent | undefined;
  ready = false;
  private platform: PlatformName = 'web';
  /** True from the decision to prompt until the prompt is over: one prompt at a time. */
  private prompting = false;

  /** Keeps the settings (once) and, when the prompt is enabled, starts its component. */
  async init(settings: RateSettings, deps: RateControllerDeps): Promise<void> {
    if (this.settings !== undefined) return;
    this.settings = settings;
    if (!settings.enabled) return;
    this.platform = deps.platform;
    const component = new RatePromptComponent(
      {
        prefix: RATE_KEY_PREFIX,
        storeIds: { android: settings.storeAppId, ios: '' },
        conditions: [
          new MinimumDaysCondition(settings.minDays, settings.remindDays),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      { preferences: deps.preferences, review: deps.review, now: deps.now ?? Date.now },
    );
    this.component = component;
    await component.init();
    this.ready = true;
  }

  /** After a page frame: prompts when every condition holds, unless a prompt is already up. */
  maybeShow(navigator: NavigatorHandle): void {
    const { settings, component } = this;
    if (settings?.enabled !== true || !this.ready || component === undefined) return;
    // Opening the dialog changes no condition, so without this every frame beneath it would open another.
    if (this.prompting) return;
    if (!component.shouldOpen()) return;
    this.prompting = true;
    void this.prompt(navigator, settings, component)
      .catch((error: unknown) => {
        if (!(error instanceof ChunkLoadError)) throw error;
        // A network condition: no prompt in this launch, the next one asks again.
        this.ready = false;
        diagnosticPrint(errorText(error));
      })
      .finally(() => {
        this.prompting = false;
      });
  }

  private async prompt(navigator: NavigatorHandle, settings: RateSettings, component: RatePromptComponent) {
    if (this.platform !== 'android' && (await component.isReviewSheetAvailable())) {
      void component.raise('iOSRequestReview');
      await component.requestReviewSheet();
      return;
    }
    await component.loadRateDialog();
    void component.raise('dialogOpen');
    const result = await component.showRateDialog(navigator, settings.message);
    if (result === undefined) await component.raise('laterButtonPressed');
    else if (result === 'rate') {
      // Whether a store, a browser or nothing opened changes nothing here.
      await component.openStoreListing().catch((error: unknown) => diagnosticPrint(errorText(error)));
    }
  }
}

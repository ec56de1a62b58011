import { codeOnDemand } from '../../ui/codeOnDemand';
import type { NavigatorHandle } from '../../navigation/navigatorTypes';
import type { PreferencesPort } from '../../platform/preferences/types';
import type { ReviewPort, StoreIds } from '../../platform/review/types';
import type { RateCondition, RateEvent } from './rateConditions';
import type { RateDialogResult } from './RateDialog';

// Its own chunk: most pages never show it.
const rateDialogCode = codeOnDemand(() => import('./RateDialog'));

const EVENT_OF: Readonly<Record<RateDialogResult, RateEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

export interface RatePromptOptions {
  /** Put before every stored name; the preference store adds its own prefix in front of it. */
  readonly prefix: string;
  readonly storeIds: StoreIds;
  readonly conditions: readonly RateCondition[];
}

export interface RatePromptDeps {
  readonly preferences: PreferencesPort;
  readonly review: ReviewPort;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/** The prompt's conditions with their stored state, its dialog, the review sheet and the store listing. */
export class RatePromptComponent {
  constructor(
    private readonly options: RatePromptOptions,
    private readonly deps: RatePromptDeps,
  ) {}

  /** Reads every condition's stored value, then counts this start. */
  async init(): Promise<void> {
    const { preferences, now } = this.deps;
    for (const condition of this.options.conditions)
      await condition.read(preferences, this.options.prefix, now());
    await this.raise('initialized');
  }

  shouldOpen(): boolean {
    const now = this.deps.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Tells every condition of the event; the conditions change at once, and when one did, all of them are
   * stored and "saved" follows.
   */
  async raise(event: RateEvent): Promise<void> {
    const now = this.deps.now();
    let changed = false;
    for (const condition of this.options.conditions) changed = condition.onEvent(event, now) || changed;
    if (!changed) return;
    for (const condition of this.options.conditions)
      await condition.write(this.deps.preferences, this.options.prefix);
    await this.raise('saved');
  }

  isReviewSheetAvailable(): Promise<boolean> {
    return this.deps.review.isReviewSheetAvailable();
  }

  requestReviewSheet(): Promise<void> {
    return this.deps.review.requestReviewSheet();
  }

  openStoreListing(): Promise<void> {
    return this.deps.review.openStoreListing(this.options.storeIds);
  }

  /** Fetches the dialog's code; rejects with a `ChunkLoadError` when it cannot be fetched. */
  loadRateDialog(): Promise<unknown> {
    return rateDialogCode.load();
  }

  /**
   * Shows the rate dialog; a button raises its event and then closes the dialog with its result, and a tap
   * outside closes it with none.
   */
  async showRateDialog(navigator: NavigatorHandle, message: string): Promise<RateDialogResult | undefined> {
    const { RateDialog } = await rateDialogCode.load();
    return navigator.showDialog<RateDialogResult>((close) => (
      <RateDialog
        message={message}
        onAnswer={(result) => {
          // The dialog closes even when storing the answer fails; the failure still reaches crash reporting.
          void this.raise(EVENT_OF[result]).finally(() => close(result));
        }}
      />
    ));
  }
}

import type { PreferencesPort } from '../../platform/preferences/types';

/** What happens around the prompt; each condition decides whether an event changes it. */
export type RateEvent =
  | 'initialized'
  | 'dialogOpen'
  | 'iOSRequestReview'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'saved';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** One rule of the prompt with its stored value, under the component's key prefix. */
export interface RateCondition {
  read(preferences: PreferencesPort, prefix: string, now: number): Promise<void>;
  write(preferences: PreferencesPort, prefix: string): Promise<void>;
  isMet(now: number): boolean;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent, now: number): boolean;
}

const remindsLater = (event: RateEvent) => event === 'laterButtonPressed' || event === 'iOSRequestReview';

/** Only once a stored moment has passed: first start plus `minDays`, moved to now plus `remindDays` by a reminder. */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async read(preferences: PreferencesPort, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await preferences.getInt(`${prefix}minimumDate`)) ?? now + this.minDays * DAY_MS;
  }

  write(preferences: PreferencesPort, prefix: string): Promise<void> {
    return preferences.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (!remindsLater(event)) return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

/** At least `minLaunches` starts; a reminder takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  async read(preferences: PreferencesPort, prefix: string): Promise<void> {
    this.launches = (await preferences.getInt(`${prefix}launches`)) ?? 0;
  }

  write(preferences: PreferencesPort, prefix: string): Promise<void> {
    return preferences.setInt(`${prefix}launches`, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (!remindsLater(event)) return false;
    this.launches -= this.remindLaunches;
    return true;
  }
}

/** Rating or declining ends the prompt for good. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(preferences: PreferencesPort, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  write(preferences: PreferencesPort, prefix: string): Promise<void> {
    return preferences.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

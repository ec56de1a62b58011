/** What a ping answer can change. */
export interface PingAnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialInterval(ms: number): void;
  addSplashDelay(delay: number): void;
}

/**
 * Applies the keys of a parsed ping answer in their fixed order. A wrong value throws; whatever was
 * applied before it stays applied.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The ping answer is not a JSON object.');
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const isEnabled = fields.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean.');
    target.setAdsEnabled(isEnabled);
  }
  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    const ms = wholeNumber('interstitialDelay', delay);
    // No spacing at all would let an interstitial follow every navigation, as a negative one would.
    if (ms === 0) throw new RangeError('"interstitialDelay" must be greater than 0.');
    target.setInterstitialInterval(ms);
  }
  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    target.addSplashDelay(
      drawBetween(wholeNumber('splashDelayMin', min), wholeNumber('splashDelayMax', max), random),
    );
  }
}

function wholeNumber(key: string, value: unknown): number {
  // Negative durations make no sense (and would switch the interstitial spacing off entirely).
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new TypeError(`"${key}" is not a whole number of milliseconds.`);
  }
  return value;
}

/** Uniform over min..max, both included. */
function drawBetween(min: number, max: number, random: () => number): number {
  if (min > max)
    throw new RangeError(`The splash delay range is empty: min ${min} is greater than max ${max}.`);
  return min + Math.floor(random() * (max - min + 1));
}

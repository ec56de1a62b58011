/** The longest pattern the bit-parallel search handles: one bit per pattern character in a 32-bit word. */
export const MAX_BITAP_PATTERN_LENGTH = 32;

// Matches are expected at the start of the text and lose 0.01 per character away from it.
const EXPECTED_LOCATION = 0;
const DISTANCE = 100;
export const MATCH_THRESHOLD = 0.6;

/**
 * Scores are sums of two fractions, and a float sum can land beside the true value (8/20 + 20/100 gives
 * 0.6000000000000001): rounding far below the smallest gap between two scores (1 / 3200) makes equal
 * scores equal, the threshold included.
 */
const roundScore = (value: number) => Math.round(value * 1e12) / 1e12;

function patternAlphabet(pattern: string): Map<string, number> {
  const masks = new Map<string, number>();
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern.charAt(i);
    masks.set(char, (masks.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return masks;
}

/**
 * Bitap approximate matching (after the published match_bitap): the best score of `pattern` in `text`,
 * where a candidate with e errors at position p scores e / pattern length + |p − 0| / 100, or undefined
 * when no candidate scores within the threshold. `pattern` has 1 to 32 characters.
 */
export function bitapScore(text: string, pattern: string): number | undefined {
  const patternLength = pattern.length;
  if (patternLength === 0 || patternLength > MAX_BITAP_PATTERN_LENGTH) {
    throw new RangeError(`Bitap patterns have 1 to ${MAX_BITAP_PATTERN_LENGTH} characters.`);
  }
  const alphabet = patternAlphabet(pattern);
  const expected = Math.max(0, Math.min(EXPECTED_LOCATION, text.length));
  const score = (errors: number, location: number) =>
    roundScore(errors / patternLength + Math.abs(expected - location) / DISTANCE);

  let threshold = MATCH_THRESHOLD;
  // An exact occurrence bounds the search at once; later occurrences lie further away and score worse.
  const exact = text.indexOf(pattern, expected);
  if (exact >= 0) threshold = Math.min(threshold, score(0, exact));

  let best: number | undefined;
  let previousRow: number[] = [];
  let windowMax = patternLength + text.length;
  const matchBit = 1 << (patternLength - 1);

  for (let errors = 0; errors < patternLength; errors += 1) {
    // How far from the expected location a match with this many errors can still beat the threshold.
    let windowMin = 0;
    let windowMid = windowMax;
    while (windowMin < windowMid) {
      if (score(errors, expected + windowMid) <= threshold) windowMin = windowMid;
      else windowMax = windowMid;
      windowMid = Math.floor((windowMax - windowMin) / 2 + windowMin);
    }
    windowMax = windowMid;

    let start = Math.max(1, expected - windowMid + 1);
    const finish = Math.min(expected + windowMid, text.length) + patternLength;
    const row: number[] = new Array<number>(finish + 2).fill(0);
    row[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j -= 1) {
      const location = j - 1;
      const charMatch = alphabet.get(text.charAt(location)) ?? 0;
      let bits = (((row[j + 1] ?? 0) << 1) | 1) & charMatch;
      if (errors > 0) {
        const above = previousRow[j + 1] ?? 0;
        bits |= ((above | (previousRow[j] ?? 0)) << 1) | 1 | above;
      }
      row[j] = bits;
      if ((bits & matchBit) !== 0) {
        const candidate = score(errors, location);
        if (candidate <= threshold) {
          threshold = candidate;
          best = candidate;
          if (location <= expected) break;
          start = Math.max(1, 2 * expected - location);
        }
      }
    }
    // One more error cannot beat the best match found.
    if (score(errors + 1, expected) > threshold) break;
    previousRow = row;
  }
  return best;
}

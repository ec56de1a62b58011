import { describe, expect, it } from 'vitest';
import { bitapScore } from './bitap';

const x = (count: number) => 'x'.repeat(count);

describe('bitapScore', () => {
  it.each([
    { text: 'abcdef', pattern: 'abc', score: 0 },
    { text: 'zzabc', pattern: 'abc', score: 0.02 },
    // One substitution in five characters at the start.
    { text: 'hello world', pattern: 'hallo', score: 0.2 },
    // One missing character: the best alignment wins over the exact text further on.
    { text: `galery ${x(10)}gallery`, pattern: 'gallery', score: 1 / 7 },
    // Exactly at the threshold still matches, one character further does not.
    { text: `${x(60)}abc`, pattern: 'abc', score: 0.6 },
    { text: `${x(61)}abc`, pattern: 'abc', score: undefined },
    // Three substitutions in five characters score exactly the threshold, so three errors are still tried.
    { text: 'abxyz', pattern: 'abcde', score: 0.6 },
    // 8/20 + 20/100 is 0.6 too, although the floating-point sum comes out a hair above it.
    { text: `${x(20)}abcdefghijkl${'y'.repeat(8)}`, pattern: 'abcdefghijklmnopqrst', score: 0.6 },
    { text: 'abc', pattern: 'qqqq', score: undefined },
  ])('"$pattern" in "$text" scores $score', ({ text, pattern, score }) => {
    const found = bitapScore(text, pattern);
    if (score === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(score, 10);
  });

  it('reports the best candidate, not the last one it looked at', () => {
    // The exact occurrence 21 characters in scores 0.21; a worse candidate is examined after it.
    const text = 'velmora photo gallery velmora (1) velmora (1) velmora (2)';
    expect(bitapScore(text, ' velmora (1)')).toBeCloseTo(0.21, 10);
  });

  it('takes patterns of 1 to 32 characters', () => {
    expect(bitapScore(`${x(32)}y`, x(32))).toBe(0);
    expect(() => bitapScore(x(40), x(33))).toThrow(RangeError);
    expect(() => bitapScore('abc', '')).toThrow(RangeError);
  });
});

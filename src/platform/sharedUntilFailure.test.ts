import { describe, expect, it } from 'vitest';
import { sharedUntilFailure } from './sharedUntilFailure';

describe('sharedUntilFailure', () => {
  it('starts once for calls that overlap or follow a success, and again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('store')];
    let starts = 0;
    const shared = sharedUntilFailure(() => answers[starts++] ?? Promise.resolve('again'));
    const [first, second] = [shared(), shared()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('store');
    await expect(shared()).resolves.toBe('store');
    expect(starts).toBe(2);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { forgetKeptPictures, keepPicture, keptPictures } from './keptPictures';
import { prefetchImages } from './prefetchImages';

describe('prefetchImages', () => {
  afterEach(forgetKeptPictures);

  it('fetches the pictures in an idle slot and keeps them; cancelled before, it fetches none', () => {
    const idle: (() => void)[] = [];
    const win = {
      document,
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: (handle: number) => idle.splice(handle - 1, 1),
    } as unknown as Window;
    prefetchImages(['/a.webp', '/b.webp'], win);
    expect(keptPictures()).toEqual([]);
    idle.shift()?.();
    expect(keptPictures()).toEqual(['/a.webp', '/b.webp']);
    // Ahead of the next screen's code, which is on its way by then too.
    expect(keepPicture('/a.webp').fetchPriority).toBe('high');

    forgetKeptPictures();
    prefetchImages(['/c.webp'], win)();
    expect(idle).toEqual([]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { forgetKeptPictures, keepPicture, keptPictures } from './keptPictures';
import { prefetchImages } from './prefetchImages';

describe('prefetchImages', () => {
  afterEach(forgetKeptPictures);

  it('fetches the pictures now and keeps them, ahead of the code on its way with them', () => {
    prefetchImages(['/a.webp', '/b.webp']);
    expect(keptPictures()).toEqual(['/a.webp', '/b.webp']);
    expect(keepPicture('/a.webp').fetchPriority).toBe('high');
  });
});

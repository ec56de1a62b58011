import { afterEach, describe, expect, it } from 'vitest';
import {
  forgetKeptPictures,
  keepPicture,
  keptPictures,
  MAX_KEPT_PICTURES,
  prefetchImages,
  readyPictures,
} from './keptPictures';

describe('kept pictures', () => {
  afterEach(forgetKeptPictures);

  it('keeps one detached image per address, loading it once', () => {
    const created: HTMLImageElement[] = [];
    const doc = {
      createElement: () => {
        const image = document.createElement('img');
        created.push(image);
        return image;
      },
    } as unknown as Document;
    keepPicture('/a.webp', doc);
    keepPicture('/b.webp', doc);
    keepPicture('/a.webp', doc);
    expect(keptPictures()).toEqual(['/b.webp', '/a.webp']);
    expect(created.map((image) => new URL(image.src).pathname)).toEqual(['/a.webp', '/b.webp']);
    expect(created.every((image) => !image.isConnected)).toBe(true);
  });

  it('lets the longest unseen go past its limit; a picture shown again counts as just seen', () => {
    for (let i = 0; i < MAX_KEPT_PICTURES; i++) keepPicture(`/${i}.webp`);
    keepPicture('/0.webp');
    keepPicture('/new.webp');
    const urls = keptPictures();
    expect(urls).toHaveLength(MAX_KEPT_PICTURES);
    expect(urls).not.toContain('/1.webp');
    expect(urls.slice(-2)).toEqual(['/0.webp', '/new.webp']);
  });

  it('readies the pictures a screen opens with: each kept, fetched if it was not, and decoded once', () => {
    const decoded: string[] = [];
    const doc = {
      createElement: () => {
        const image = document.createElement('img');
        image.decode = () => {
          decoded.push(new URL(image.src).pathname);
          return Promise.reject(new Error('not decodable'));
        };
        return image;
      },
    } as unknown as Document;
    keepPicture('/kept.webp', doc);
    readyPictures(['/kept.webp', '/new.webp'], doc);
    expect(keptPictures()).toEqual(['/kept.webp', '/new.webp']);
    // A picture that cannot be decoded is left to the screen's own image, which shows the failure.
    expect(decoded).toEqual(['/kept.webp', '/new.webp']);
    // The one fetched for the opening screen goes ahead of other pictures and of code.
    expect(keepPicture('/new.webp').fetchPriority).toBe('high');
    expect(keepPicture('/kept.webp').fetchPriority).not.toBe('high');
  });

  it('prefetches pictures now and keeps them, ahead of the code on its way with them', () => {
    prefetchImages(['/a.webp', '/b.webp']);
    expect(keptPictures()).toEqual(['/a.webp', '/b.webp']);
    expect(keepPicture('/a.webp').fetchPriority).toBe('high');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { forgetKeptPictures, keepPicture, keptPictures, MAX_KEPT_PICTURES } from './keptPictures';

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
});

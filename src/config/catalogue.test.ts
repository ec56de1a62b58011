import { describe, expect, it } from 'vitest';
import { createPictureCatalogue, pictureTimestamp, thumbnailPath } from './catalogue';

const catalogue = createPictureCatalogue();

describe('picture catalogue', () => {
  it('names 82 pictures by position, without leading zeros', () => {
    expect(catalogue).toHaveLength(82);
    expect(catalogue[9]).toEqual({
      title: 'Velmora (10)',
      fileName: 'Velmora (10).jpg',
      description: '',
      image: expect.stringMatching(
        /^downloaded_assets\/photogallery_1644379669_773301f35c\/file_\d{13}\.jpg$/,
      ) as unknown,
    });
    expect(catalogue[8]?.title).toBe('Velmora (9)');
  });

  it('keeps the fixed ends and strictly decreasing timestamps in between', () => {
    expect([1, 2, 3, 4, 80, 81, 82].map(pictureTimestamp)).toEqual([
      1644678161960, 1644678161683, 1644678161586, 1644678161495, 1644678153441, 1644678153282, 1644678153171,
    ]);
    for (let n = 2; n <= 82; n++) expect(pictureTimestamp(n)).toBeLessThan(pictureTimestamp(n - 1));
    expect(catalogue.every((p) => /file_\d{13}\.jpg$/.test(p.image))).toBe(true);
  });

  it('finds thumbnails beside the pictures', () => {
    expect(thumbnailPath('a/b/file_1.jpg')).toBe('a/b/thumbnails/file_1.webp');
  });
});

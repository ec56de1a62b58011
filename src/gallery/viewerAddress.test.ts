import { describe, expect, it } from 'vitest';
import { viewerAddress, viewerIndexAt } from './viewerAddress';

const gallery = '/photogallery_1644379669_773301f35c';

describe('viewer address', () => {
  it('names the picture by its index and reads back what it wrote', () => {
    expect(viewerAddress(gallery, 4)).toBe(`${gallery}/4`);
    expect(viewerIndexAt(viewerAddress(gallery, 81), gallery, 82)).toBe(81);
  });

  it.each([
    ['past the last picture', `${gallery}/82`],
    ['not a number', `${gallery}/x`],
    ['a leading zero', `${gallery}/04`],
    ['a negative index', `${gallery}/-1`],
    ['a further segment', `${gallery}/4/5`],
    ['the gallery itself', gallery],
    ['another gallery', '/photogallery_other/4'],
    ['a longer route with the same start', `${gallery}x/4`],
  ])('names no picture when %s', (_case, address) => {
    expect(viewerIndexAt(address, gallery, 82)).toBeUndefined();
  });
});

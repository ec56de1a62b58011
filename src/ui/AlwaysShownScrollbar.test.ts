/*
 * Checks thumbGeometry with plain numbers, without rendering a scroll box.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './AlwaysShownScrollbar';

describe('scrollbar thumb', () => {
  // Each "at" holds scrollTop, clientHeight and scrollHeight. For [200, 400, 800] the height is
  // 400 * 400 / 800 = 200 and the progress 200 / 400 = 0.5, so top is 0.5 * (400 - 200) = 100.
  // With a scrollHeight of 40000 the height would be 4 and is raised to 24.
  it.each([
    { name: 'content that fits', at: [0, 400, 400], thumb: undefined },
    { name: 'less than a pixel to scroll', at: [0, 400, 400.5], thumb: undefined },
    { name: 'a box not laid out', at: [0, 0, 100], thumb: undefined },
    { name: 'the top of twice the height', at: [0, 400, 800], thumb: { top: 0, height: 200 } },
    { name: 'the middle', at: [200, 400, 800], thumb: { top: 100, height: 200 } },
    { name: 'the end', at: [400, 400, 800], thumb: { top: 200, height: 200 } },
    { name: 'an overscroll past the end', at: [450, 400, 800], thumb: { top: 200, height: 200 } },
    {
      name: 'very long content keeps a thumb one can see',
      at: [0, 400, 40000],
      thumb: { top: 0, height: 24 },
    },
  ])('$name', ({ at, thumb }) => {
    const [scrollTop = 0, clientHeight = 0, scrollHeight = 0] = at;
    expect(thumbGeometry(scrollTop, clientHeight, scrollHeight)).toEqual(thumb);
  });
});

import { describe, expect, it } from 'vitest';
import { reachedEndWhileScrollingDown } from './paginationTrigger';

describe('reachedEndWhileScrollingDown', () => {
  it.each([
    { name: 'arriving at the end', offset: 6700, previousOffset: 6650, maxExtent: 6700, triggers: true },
    {
      name: 'arriving half a pixel short of the end',
      offset: 6699.5,
      previousOffset: 6650,
      maxExtent: 6700,
      triggers: true,
    },
    { name: 'still above the end', offset: 6600, previousOffset: 6500, maxExtent: 6700, triggers: false },
    {
      name: 'leaving the end upwards',
      offset: 6699.5,
      previousOffset: 6700,
      maxExtent: 6700,
      triggers: false,
    },
    { name: 'resting at the end', offset: 6700, previousOffset: 6700, maxExtent: 6700, triggers: false },
    {
      name: 'over-scrolled past the end',
      offset: 6760,
      previousOffset: 6720,
      maxExtent: 6700,
      triggers: false,
    },
    {
      name: 'content that does not scroll, pulled down',
      offset: -10,
      previousOffset: 0,
      maxExtent: 0,
      triggers: false,
    },
  ])('$name → $triggers', ({ triggers, ...position }) => {
    expect(reachedEndWhileScrollingDown(position)).toBe(triggers);
  });
});

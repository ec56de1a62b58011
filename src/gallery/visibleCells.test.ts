import { describe, expect, it } from 'vitest';
import { noCells, visibleCells } from './visibleCells';

// 360 wide, 2 columns, 4 apart: cells of 178, rows every 182.
const grid = { width: 360, height: 500, columns: 2, spacing: 4 };

describe('visibleCells', () => {
  it.each([
    { name: 'at the top: rows 0 to 2 (the third cut off)', scrollTop: 0, extraRows: 0, cells: [0, 6] },
    { name: 'a row scrolled exactly out of sight is left out', scrollTop: 182, extraRows: 0, cells: [2, 8] },
    { name: 'a row with one pixel still showing is kept', scrollTop: 177, extraRows: 0, cells: [0, 8] },
    { name: 'the gap below a row shows nothing of it', scrollTop: 179, extraRows: 0, cells: [2, 8] },
    { name: 'one extra row each side, none above the first', scrollTop: 0, extraRows: 1, cells: [0, 8] },
    { name: 'one extra row each side further down', scrollTop: 1000, extraRows: 1, cells: [8, 20] },
  ])('$name', ({ scrollTop, extraRows, cells: [first, end] }) => {
    expect(visibleCells({ ...grid, scrollTop }, extraRows)).toEqual({ first, end });
  });

  it('a grid without a size yet shows no cells', () => {
    expect(visibleCells({ ...grid, width: 0, scrollTop: 0 })).toEqual(noCells);
    expect(visibleCells({ ...grid, height: 0, scrollTop: 0 })).toEqual(noCells);
  });
});

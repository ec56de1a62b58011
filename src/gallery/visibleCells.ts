export interface SquareGridViewport {
  readonly scrollTop: number;
  /** The scrolling element's inner size. */
  readonly width: number;
  readonly height: number;
  readonly columns: number;
  /** Space between rows and between columns. */
  readonly spacing: number;
}

/** Positions `first` (inclusive) to `end` (exclusive). */
export interface CellRange {
  readonly first: number;
  readonly end: number;
}

export const noCells: CellRange = { first: 0, end: 0 };

/**
 * The cells of a grid of square cells that lie in its viewport, give or take `extraRows` rows above and
 * below (for a viewport that changes height without scrolling, e.g. when a banner comes in).
 */
export function visibleCells(viewport: SquareGridViewport, extraRows = 1): CellRange {
  const { scrollTop, width, height, columns, spacing } = viewport;
  if (width <= 0 || height <= 0 || columns < 1) return noCells;
  const cell = (width - spacing * (columns - 1)) / columns;
  const pitch = cell + spacing;
  // Row r spans [r * pitch, r * pitch + cell).
  const firstRow = Math.max(0, Math.floor((scrollTop - cell) / pitch) + 1 - extraRows);
  const endRow = Math.ceil((scrollTop + height) / pitch) + extraRows;
  return { first: firstRow * columns, end: endRow * columns };
}

export function sameCells(a: CellRange, b: CellRange): boolean {
  return a.first === b.first && a.end === b.end;
}

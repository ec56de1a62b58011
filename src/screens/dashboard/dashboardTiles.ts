import { findEntryByRoute } from '../../config/appConfig';
import type { AppConfig, DashboardActivity, DashboardTile } from '../../config/types';

/** The dashboard's cards, one per link, built at its first use and then kept in the dashboard record. */
export function dashboardTiles(config: AppConfig, dashboard: DashboardActivity): readonly DashboardTile[] {
  const cached = dashboard.tileCache.tiles;
  if (cached !== undefined) return cached;
  const tiles: DashboardTile[] = [];
  for (const link of dashboard.links) {
    // A link whose target or tile is not configured has nothing to show: it is left out.
    const tile = findEntryByRoute(config, link.targetRoute)?.dashboardTiles.get(link.dashboardRoute);
    if (tile !== undefined) tiles.push(tile);
  }
  dashboard.tileCache.tiles = Object.freeze(tiles);
  return dashboard.tileCache.tiles;
}

export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/**
 * Places tiles in list order on a grid of square cells: each goes where it can sit highest (leftmost on a tie),
 * its width limited to the column count.
 */
export function placeTiles(
  tiles: readonly Pick<DashboardTile, 'crossAxisCells' | 'mainAxisCells'>[],
  columns: number,
): TilePlacement[] {
  const heights = new Array<number>(columns).fill(0);
  return tiles.map((tile) => {
    const columnSpan = Math.max(1, Math.min(tile.crossAxisCells, columns));
    const rowSpan = Math.max(1, tile.mainAxisCells);
    let bestColumn = 0;
    let bestRow = Number.POSITIVE_INFINITY;
    for (let column = 0; column + columnSpan <= columns; column += 1) {
      const row = Math.max(...heights.slice(column, column + columnSpan));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + columnSpan; column += 1)
      heights[column] = bestRow + rowSpan;
    return { column: bestColumn, row: bestRow, columnSpan, rowSpan };
  });
}

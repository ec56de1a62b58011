import { describe, expect, it } from 'vitest';
import { createAppConfig, DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../config/appConfig';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import type { DashboardActivity } from '../../config/types';
import { dashboardTiles, placeTiles } from './dashboardTiles';

function shippedDashboard() {
  const config = createAppConfig(parseBuildSettings({}));
  const dashboard = config.activities.find((entry) => entry.activity.kind === 'DashboardActivity')?.activity;
  if (dashboard?.kind !== 'DashboardActivity') throw new Error('the shipped configuration has a dashboard');
  return { config, dashboard };
}

describe('dashboard tiles', () => {
  it('are built once from the links and then kept in the dashboard record', () => {
    const { config, dashboard } = shippedDashboard();
    const tiles = dashboardTiles(config, dashboard);
    expect(tiles.map((tile) => [tile.title, tile.targetActivity.route])).toEqual([
      ['Velmora', GALLERY_ROUTE],
    ]);
    expect(dashboardTiles(config, dashboard)).toBe(tiles);
  });

  it.each([
    { name: 'no links give no tiles', links: [], titles: [] },
    {
      name: 'two links to the same activity give two identical cards',
      links: [GALLERY_ROUTE, GALLERY_ROUTE],
      titles: ['Velmora', 'Velmora'],
    },
  ])('$name', ({ links, titles }) => {
    const { config, dashboard } = shippedDashboard();
    const linked: DashboardActivity = {
      ...dashboard,
      tileCache: { tiles: undefined },
      links: links.map((targetRoute) => ({ targetRoute, dashboardRoute: DASHBOARD_ROUTE })),
    };
    expect(dashboardTiles(config, linked).map((tile) => tile.title)).toEqual(titles);
  });
});

describe('tile placement on square cells', () => {
  it.each([
    {
      name: 'a 5 × 5 tile on 2 columns spans the width, 5 cells high',
      tiles: [[5, 5]],
      places: [[0, 0, 2, 5]],
    },
    { name: 'a 1 × 1 tile is one half-width square', tiles: [[1, 1]], places: [[0, 0, 1, 1]] },
    {
      name: 'tiles go in list order where they sit highest, leftmost on a tie',
      tiles: [
        [1, 2],
        [1, 1],
        [1, 1],
        [2, 1],
      ],
      places: [
        [0, 0, 1, 2],
        [1, 0, 1, 1],
        [1, 1, 1, 1],
        [0, 2, 2, 1],
      ],
    },
  ] as const)('$name', ({ tiles, places }) => {
    const placed = placeTiles(
      tiles.map(([crossAxisCells, mainAxisCells]) => ({ crossAxisCells, mainAxisCells })),
      2,
    );
    expect(placed.map((place) => [place.column, place.row, place.columnSpan, place.rowSpan])).toEqual(places);
  });
});

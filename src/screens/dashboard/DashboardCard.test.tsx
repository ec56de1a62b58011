import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dashboardTiles } from './dashboardTiles';
import { config, dashboard, renderPage } from '../../navigation/testing/pageHarness';
import { DashboardCard } from './DashboardCard';

afterEach(cleanup);

describe('DashboardCard', () => {
  const [shipped] = dashboardTiles(config, dashboard);
  if (shipped === undefined) throw new Error('the shipped dashboard has a tile');

  // The card fills its cell less its margin on each side, so that it never overflows the cell.
  it.each([
    { margin: 0, height: 'calc(100% - 0px)' },
    { margin: 10, height: 'calc(100% - 20px)' },
  ])('with margin $margin its height is $height', ({ margin, height }) => {
    renderPage(<DashboardCard tile={{ ...shipped, margin }} pictureSizes="116vw" />, { log: [] });
    const card = screen.getByRole('button', { name: 'Velmora' }).parentElement as HTMLElement;
    const style = getComputedStyle(card);
    expect([style.height, style.margin]).toEqual([height, `${margin}px`]);
  });
});

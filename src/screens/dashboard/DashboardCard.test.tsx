import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  it('says when its picture is in, or failed for good once the full picture has failed too', () => {
    const settled = vi.fn();
    const { container } = renderPage(
      <DashboardCard tile={shipped} pictureSizes="116vw" onPictureSettled={settled} />,
      { log: [] },
    );
    const picture = () => container.querySelector('img[data-card-picture]') as HTMLImageElement;
    fireEvent.load(picture());
    expect(settled).toHaveBeenCalledTimes(1);
    // Without its screen-sized copies the full picture is tried first.
    fireEvent.error(picture());
    expect(picture()).not.toHaveAttribute('srcset');
    expect(settled).toHaveBeenCalledTimes(1);
    fireEvent.error(picture());
    expect(settled).toHaveBeenCalledTimes(2);
  });
});

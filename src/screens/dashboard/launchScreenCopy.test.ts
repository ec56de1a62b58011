import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import { coveringSizes, screenSizedSrcSet } from '../../config/pictureSizes';
import { SCREEN_COLUMN_MEDIA, SCREEN_COLUMN_WIDTH } from '../../ui/screenColumn';
import { dashboardTiles, placeTiles } from './dashboardTiles';

// The launch screen in index.html is a hand-made copy of the first screen; it must follow the configuration.
describe('the launch screen copy of the dashboard', () => {
  const config = createAppConfig(parseBuildSettings({}));
  const entry = config.activities.find((candidate) => candidate.activity.route === config.initialRoute);
  if (entry?.activity.kind !== 'DashboardActivity') throw new Error('the first screen is a dashboard');
  const dashboard = entry.activity;
  const [tile] = dashboardTiles(config, dashboard);
  const [place] = placeTiles(dashboardTiles(config, dashboard), dashboard.columns);
  const html = new DOMParser().parseFromString(
    readFileSync(join(process.cwd(), 'index.html'), 'utf8'),
    'text/html',
  );
  const launch = html.getElementById('launch-screen');

  it('shows the card picture, at the sizes the card asks for', () => {
    if (tile === undefined || place === undefined) throw new Error('the dashboard has a card');
    const image = launch?.querySelector('img');
    const url = (path: string) => `/${path}`;
    expect(image?.getAttribute('src')).toBe(url(tile.image));
    expect(image?.getAttribute('srcset')?.replace(/\s+/g, ' ').trim()).toBe(
      screenSizedSrcSet(url, tile.image),
    );
    expect(image?.getAttribute('sizes')).toBe(
      coveringSizes((100 * place.columnSpan) / dashboard.columns, (100 * place.rowSpan) / dashboard.columns),
    );
    // The head asks for the same picture ahead of the scripts: the same candidates and sizes, so that the
    // browser picks the same file once.
    const preload = html.head.querySelector('link[rel="preload"][as="image"]');
    expect(preload?.getAttribute('href')).toBe(image?.getAttribute('src'));
    expect(preload?.getAttribute('imagesrcset')?.replace(/\s+/g, ' ').trim()).toBe(
      screenSizedSrcSet(url, tile.image),
    );
    expect(preload?.getAttribute('imagesizes')).toBe(image?.getAttribute('sizes'));
    // The card is as high as its cells: 2.5 screen widths for 5 cells of a 2-column grid (the screen being
    // the launch screen's width, which is the app's column in a desktop window).
    expect(html.head.textContent).toContain(`height: ${(100 * place.rowSpan) / dashboard.columns}cqw`);
  });

  it('draws the app in the same column as the app does in a desktop window', () => {
    expect(html.head.textContent).toContain(
      `@media ${SCREEN_COLUMN_MEDIA} {\n        html > body { width: ${SCREEN_COLUMN_WIDTH}px;`,
    );
  });

  it('labels the card with its title on the label colour, and names itself for assistive technology', () => {
    expect(launch?.querySelector('.launch-label')?.textContent).toBe(tile?.title);
    const labelColour = (tile?.labelColor ?? 0) & 0xffffff;
    expect(html.head.textContent).toContain(`background: #${labelColour.toString(16).padStart(6, '0')}`);
    expect(launch?.getAttribute('aria-label')).toBe('Velmora is starting');
  });
});

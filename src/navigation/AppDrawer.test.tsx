import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE } from '../config/appConfig';
import { AppDrawer } from './AppDrawer';
import { config, recordingDispatcher, renderPage } from './testing/pageHarness';

afterEach(cleanup);

function renderOpenDrawer(log: string[]) {
  renderPage(<AppDrawer drawer={config.drawer} open onOpenChange={() => undefined} />, { log });
  return within(screen.getByLabelText('Navigation menu'));
}

describe('AppDrawer', () => {
  it('reads header, configured items, the fixed divider and About, top to bottom', () => {
    const drawer = renderOpenDrawer([]);
    const header = drawer.getByRole('heading', { level: 2 });
    expect(header).toHaveTextContent('Wallpaper');
    const order = [
      header,
      drawer.getByText('Dashboard'),
      ...drawer.getAllByRole('separator'),
      drawer.getByText('About'),
    ];
    for (let index = 1; index < order.length; index += 1) {
      expect(
        order[index - 1]!.compareDocumentPosition(order[index]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    // The configured divider first (in the list), then the fixed one.
    const [configured, fixed] = drawer.getAllByRole('separator');
    expect(configured?.tagName).toBe('LI');
    expect(fixed).toHaveAttribute('data-fixed-divider');
    // The configured divider: 10 high in all, a line 1 thick, indented 15 from the start.
    const style = getComputedStyle(configured!);
    expect([style.marginLeft, style.marginTop, style.marginBottom, style.borderBottomWidth]).toEqual([
      '15px',
      '4.5px',
      '4.5px',
      '1px',
    ]);
  });

  it('a drawer item closes the drawer, then asks the listeners, then pushes its route', async () => {
    const log: string[] = [];
    recordingDispatcher(log);
    const drawer = renderOpenDrawer(log);
    await act(async () => {
      fireEvent.click(drawer.getByText('Dashboard'));
      await Promise.resolve();
    });
    expect(log).toEqual(['pop', 'before DashboardActivity', 'v3-navigation', `push ${DASHBOARD_ROUTE}`]);
  });

  it('About closes the drawer and pushes "/about" without asking the listeners', () => {
    const log: string[] = [];
    recordingDispatcher(log);
    fireEvent.click(renderOpenDrawer(log).getByText('About'));
    expect(log).toEqual(['pop', 'push /about']);
  });
});

import { ThemeProvider } from '@mui/system';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/types';
import { ActivityFrame } from '../../navigation/ActivityFrame';
import type { NavigatorHandle } from '../../navigation/navigatorTypes';
import { NavigatorContext } from '../../navigation/navigatorTypes';
import { PageScopeContext } from '../../navigation/pageScope';
import { SearchFeatureContext, type SearchFeatureProps } from '../../navigation/searchSlot';
import {
  about,
  appScope,
  config,
  gallery,
  recordingDispatcher,
  recordingNavigator,
} from '../../navigation/testing/pageHarness';
import { AppScopeContext } from '../../config/appScope';
import { themeFor } from '../../theme/themes';
import { FrameSearchScope } from './FrameSearchScope';
import { SnackBarHost } from '../../ui/SnackBarHost';

afterEach(cleanup);

const withFrameSearch = (props: SearchFeatureProps) => <FrameSearchScope {...props} />;

/** A page of the app with the search feature; `systemBack` runs the back interceptors as the navigator does. */
function renderSearchPage(
  activity: ActivityConfig = gallery,
  { onTop = (): boolean => true }: { onTop?: () => boolean } = {},
) {
  const log: string[] = [];
  recordingDispatcher(log);
  const interceptors: (() => boolean)[] = [];
  const navigator: NavigatorHandle = {
    ...recordingNavigator(log),
    addBackInterceptor: (interceptor) => {
      interceptors.push(interceptor);
      return () => interceptors.splice(interceptors.indexOf(interceptor), 1);
    },
  };
  const wrap = (node: ReactNode) => (
    <AppScopeContext.Provider value={appScope({ config })}>
      <ThemeProvider theme={themeFor(activity.theme ?? config.theme)}>
        <NavigatorContext.Provider value={navigator}>
          <PageScopeContext.Provider value={{ key: 1, isLive: () => true, isFirst: false, isTop: onTop }}>
            <SnackBarHost>
              <SearchFeatureContext.Provider value={withFrameSearch}>{node}</SearchFeatureContext.Provider>
            </SnackBarHost>
          </PageScopeContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </AppScopeContext.Provider>
  );
  render(
    wrap(
      <ActivityFrame activity={activity}>
        <p>body</p>
      </ActivityFrame>,
    ),
  );
  const systemBack = () => {
    let taken = false;
    act(() => {
      taken = [...interceptors].reverse().some((interceptor) => interceptor());
    });
    return taken;
  };
  return { log, systemBack };
}

const searchButton = () => within(screen.getByRole('banner')).getByRole('button', { name: 'Search' });
const fieldOf = () => screen.findByRole('textbox', { name: 'Search' });

async function openAndType(text: string) {
  fireEvent.click(searchButton());
  const field = await fieldOf();
  await waitFor(() => expect(field).toHaveFocus());
  fireEvent.change(field, { target: { value: text } });
  return field;
}

describe('the search of a frame', () => {
  it('typing shows live results in place of the body; a row navigates through the dispatcher', async () => {
    const { log } = renderSearchPage();
    await openAndType('photo');
    const rows = await screen.findByRole('list', { name: 'Search results' });
    expect(
      within(rows)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Velmora']);

    fireEvent.click(within(rows).getByRole('button', { name: 'Velmora' }));
    await waitFor(() => expect(log).toContain(`push ${gallery.route}`));
    expect(log).toEqual(['before PhotoGalleryActivity', 'v3-navigation', `push ${gallery.route}`]);
    // The searching page keeps its field and results.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('photo');
  });

  it('a query matching nothing says so; clearing the text brings the body back with the field open', async () => {
    renderSearchPage();
    const field = await openAndType('qqqq');
    expect(await screen.findByText('No matches found')).toBeVisible();
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(screen.queryByText('No matches found')).toBeNull());
    expect(screen.getByText('body')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('a tap on the panel only removes focus', async () => {
    renderSearchPage();
    const field = await openAndType('photo');
    fireEvent.click(await screen.findByRole('list', { name: 'Search results' }));
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('photo');
    expect(screen.getByRole('search')).toHaveAttribute('data-search-field', 'open');
  });

  it.each([
    {
      way: 'the back arrow',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })),
    },
    {
      way: 'the search icon',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Submit search' })),
    },
    { way: 'Enter', close: () => fireEvent.submit(screen.getByRole('search')) },
  ])('$way closes the field empty and unfocused, and the body returns', async ({ close }) => {
    renderSearchPage();
    const field = await openAndType('gallery');
    await screen.findByRole('list', { name: 'Search results' });
    act(close);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull());
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('search', { hidden: true })).toHaveAttribute('data-search-field', 'closed');
  });

  it('system back closes an open field and is taken; with the field closed it is left to the page', async () => {
    const { systemBack } = renderSearchPage();
    const field = await openAndType('photo');
    expect(systemBack()).toBe(true);
    await waitFor(() => expect(field).toHaveValue(''));
    expect(screen.getByRole('search', { hidden: true })).toHaveAttribute('data-search-field', 'closed');
    expect(systemBack()).toBe(false);
  });

  it('a page covered by another leaves system back to the top page and keeps its field open', async () => {
    let onTop = true;
    const { systemBack } = renderSearchPage(gallery, { onTop: () => onTop });
    const field = await openAndType('photo');
    onTop = false;
    expect(systemBack()).toBe(false);
    expect(field).toHaveValue('photo');
  });

  it('a frame without the Search action has no field', async () => {
    renderSearchPage(about);
    await act(() => import('./searchViews'));
    expect(screen.queryByRole('search', { hidden: true })).toBeNull();
    expect(screen.getByText('body')).toBeVisible();
  });
});

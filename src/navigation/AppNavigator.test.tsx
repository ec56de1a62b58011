import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { AppScopeContext } from '../config/appScope';
import { chunkedScreen } from '../ui/chunkedScreen';
import { AppNavigator } from './AppNavigator';
import { useNavigator } from './navigatorTypes';
import { usePageShown } from './pageScope';
import { appScope, config } from './testing/pageHarness';

const reload = vi.hoisted(() => ({ reachable: false, reloads: 0 }));
vi.mock('../ui/reloadApp', () => ({
  reloadAppWhenReachable: () => {
    if (reload.reachable) reload.reloads += 1;
    return Promise.resolve(reload.reachable);
  },
}));

afterEach(cleanup);

function Home() {
  const navigator = useNavigator();
  return (
    <div>
      <h1>Home</h1>
      <button onClick={() => navigator.pushNamed('/broken')}>Open broken</button>
      <button onClick={() => navigator.pushNamed('/chunked')}>Open chunked</button>
      <button onClick={() => navigator.pushNamed('/built')}>Open built</button>
    </div>
  );
}

function Broken(): ReactNode {
  throw new Error('Unknown font family "Comic Sans".');
}

/** A screen whose chunk never arrives. */
const chunked = chunkedScreen(() =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
);

/** Builds, and the effects that wait for the page to be shown. */
const built = { builds: 0, shownEffects: [] as number[] };

function Built() {
  const [id] = useState(() => (built.builds += 1));
  const shown = usePageShown();
  useEffect(() => {
    if (shown) built.shownEffects.push(id);
  }, [id, shown]);
  return <h1>Built {id}</h1>;
}

function renderNavigator(initialRoute = '/home', prebuild?: { route: string; after: Promise<unknown> }) {
  const platform = createMemoryPlatform();
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <Home />],
    ['/broken', () => <Broken />],
    ['/chunked', () => <chunked.Screen />],
    ['/built', () => <Built />],
  ]);
  const caught: unknown[] = [];
  render(
    <AppScopeContext.Provider value={appScope({ config, platform })}>
      <AppNavigator
        routes={routes}
        initialRoute={initialRoute}
        lifecycle={platform.lifecycle}
        prebuild={prebuild}
      />
    </AppScopeContext.Provider>,
    { onCaughtError: (error) => caught.push(error) },
  );
  return { platform, caught };
}

/** Lets the chunk's promise settle and React show the outcome. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a page built ahead', () => {
  it('is laid out but neither drawn nor reachable until its route opens, and then is the page that shows', async () => {
    built.builds = 0;
    built.shownEffects = [];
    renderNavigator('/home', { route: '/built', after: Promise.resolve() });
    await settle();
    expect(built.builds).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Built 1' })).toBeNull();
    const layer = screen.getByText('Built 1').closest('[data-page-key]');
    expect(layer).toHaveStyle({ visibility: 'hidden', contentVisibility: 'visible' });
    expect(layer).toHaveAttribute('inert');
    expect(built.shownEffects).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Open built' }));
    expect(await screen.findByRole('heading', { name: 'Built 1' })).toBeInTheDocument();
    expect(screen.getByText('Built 1').closest('[data-page-key]')).not.toHaveAttribute('inert');
    expect(built.builds).toBe(1);
    expect(built.shownEffects).toEqual([1]);
  });
});

describe('a page that fails', () => {
  it('shows "Something went wrong" in its place, hands the error on, and Back returns to the page below', async () => {
    const { caught } = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'Open broken' }));
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(caught).toEqual([new Error('Unknown font family "Comic Sans".')]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
  });

  it('on the first page there is nothing to go back to: it offers to try again', async () => {
    renderNavigator('/broken');
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('whose code cannot be fetched says so, the system back leaves it, and Try again loads the app afresh once it can', async () => {
    const { platform } = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'Open chunked' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'This page could not be loaded' })).toBeInTheDocument();
    act(() => platform.lifecycle.pressBack());
    await settle();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Open chunked' }));
    await settle();
    reload.reachable = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Still no connection. Try again later.')).toBeInTheDocument();
    reload.reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(reload.reloads).toBe(1);
  });
});

import { ThemeProvider } from '@mui/system';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AboutActivity } from '../../config/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { AppScopeContext } from '../../config/appScope';
import { themeFor } from '../../theme/themes';
import { NavigatorContext, type NavigatorHandle, type PageSpec } from '../../navigation/navigatorTypes';
import { PageScopeContext } from '../../navigation/pageScope';
import { about, appScope, config } from '../../navigation/testing/pageHarness';
import { AboutScreen } from './AboutScreen';
import { SnackBarHost } from '../../ui/SnackBarHost';

afterEach(cleanup);

function renderAbout(activity: AboutActivity = about) {
  const platform: MemoryPlatform = createMemoryPlatform();
  const pushed: PageSpec[] = [];
  const navigator: NavigatorHandle = {
    pushNamed: () => undefined,
    push: (page) => void pushed.push(page),
    pop: () => undefined,
    canPop: () => true,
    addBackInterceptor: () => () => undefined,
    showDialog: () => Promise.resolve(undefined),
  };
  const withScope = (node: React.ReactNode) => (
    <AppScopeContext.Provider value={appScope({ config, platform })}>
      <ThemeProvider theme={themeFor(config.theme)}>
        <NavigatorContext.Provider value={navigator}>
          <PageScopeContext.Provider value={{ key: 1, isLive: () => true, isFirst: false }}>
            <SnackBarHost>{node}</SnackBarHost>
          </PageScopeContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </AppScopeContext.Provider>
  );
  render(withScope(<AboutScreen activity={activity} />));
  return { platform, pushed, withScope };
}

const main = () => within(screen.getByRole('main'));

describe('AboutScreen', () => {
  it('shows the version line, names, the about text and the three ways out, in order', () => {
    renderAbout();
    const texts = Array.from(screen.getByRole('main').querySelectorAll('p, h2, button')).map((node) =>
      node.textContent.trim(),
    );
    expect(texts).toEqual([
      'VERSION 2.4.1 / 1.0.0',
      'Velmora',
      'App Developers',
      "DEVELOPER'S PAGE (AD)",
      about.aboutText,
      'Terms & Conditions',
      'Contact Developer',
    ]);
    // The route contains "/about": no About action, only the back button.
    expect(
      within(screen.getByRole('banner'))
        .getAllByRole('button')
        .map((b) => b.ariaLabel),
    ).toEqual(['Back']);
  });

  it.each([
    { control: "DEVELOPER'S PAGE (AD)", url: about.developerPageUrl, opened: 'in-app browser' },
    { control: 'Contact Developer', url: about.contactUrl, opened: 'system' },
  ])('"$control" asks the launcher first, then opens $url', async ({ control, url, opened }) => {
    const { platform } = renderAbout();
    fireEvent.click(main().getByRole('button', { name: control }));
    await waitFor(() =>
      expect(platform.urlLauncher.calls).toEqual([`canOpen ${url}`, `open ${url} (${opened})`]),
    );
  });

  it('the terms link pushes the terms page over the about screen, in a frame without actions', async () => {
    const { pushed, withScope, platform } = renderAbout();
    fireEvent.click(main().getByRole('button', { name: 'Terms & Conditions' }));
    expect(pushed).toHaveLength(1);
    expect(platform.urlLauncher.calls).toEqual([]);
    cleanup();

    render(withScope(pushed[0]!.build()));
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('heading', { level: 1 })).toHaveTextContent('About');
    expect(bar.getAllByRole('button').map((b) => b.ariaLabel)).toEqual(['Back']);
    const frame = await screen.findByTitle('Terms & Conditions');
    expect(frame).toHaveAttribute('src', about.termsUrl);
    expect(frame).toHaveAttribute('sandbox', '');
    await waitFor(() => expect(frame).toBeVisible());
  });

  it('a failed terms load shows the packaged error page in place of the frame', async () => {
    const { pushed, withScope, platform } = renderAbout();
    fireEvent.click(main().getByRole('button', { name: 'Terms & Conditions' }));
    cleanup();
    platform.webView.reachable = false;
    render(withScope(pushed[0]!.build()));
    const errorPage = await screen.findByTitle('Page not available');
    expect(errorPage.getAttribute('srcdoc')).toContain('The page could not be loaded');
    expect(errorPage).toHaveAttribute('sandbox', '');
    expect(screen.queryByTitle('Terms & Conditions')).toBeNull();
  });

  it('lays the content on 45 % black only when a background image is set', () => {
    renderAbout();
    const scroll = () => screen.getByRole('main').querySelector('[data-about-scroll]')!.parentElement!;
    expect(getComputedStyle(scroll()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    cleanup();
    renderAbout({ ...about, backgroundImage: 'downloaded_assets/x.jpg' });
    expect(getComputedStyle(scroll()).backgroundColor).toBe('rgba(0, 0, 0, 0.45)');
  });
});

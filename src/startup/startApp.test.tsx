import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import type { Platform } from '../platform/types';
import type { AppConfig } from '../config/types';
import { ChunkLoadError, codeOnDemand } from '../ui/codeOnDemand';
import { diagnosticPrint, setDiagnosticPrint } from '../ui/diagnosticPrint';
import { caughtErrorReporter, startApp, type StartedApp } from './startApp';

const config = createAppConfig(parseBuildSettings({}));
let running: StartedApp | undefined;

function start(createPlatform: () => Promise<Platform>, appConfig: AppConfig = config): StartedApp {
  const container = document.createElement('div');
  document.body.append(container);
  running = startApp({ target: window, container, createPlatform, createConfig: () => appConfig });
  return running;
}

/** The shipped configuration with the dashboard cards' titles in a family the app does not ship. */
function withTileFont(family: string): AppConfig {
  return {
    ...config,
    activities: config.activities.map((entry) => ({
      ...entry,
      dashboardTiles: new Map(
        [...entry.dashboardTiles].map(([route, tile]) => [
          route,
          { ...tile, titleStyle: tile.titleStyle && { ...tile.titleStyle, fontFamily: family } },
        ]),
      ),
      // A dashboard record of its own, so that it builds its cards from these tiles.
      pageBuilder: (current: AppConfig) => {
        const activity = entry.pageBuilder(current);
        return activity.kind === 'DashboardActivity'
          ? { ...activity, tileCache: { tiles: undefined } }
          : activity;
      },
    })),
  };
}

/** Lets every step that start-up left running take its turn. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function throwErrorEvent(error: Error): void {
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
}

function rejectUnhandled(reason: unknown): void {
  window.dispatchEvent(
    new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason }),
  );
}

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => running?.stop());
  running = undefined;
  setDiagnosticPrint((text) => console.debug(text));
  document.body.replaceChildren();
});

describe('start-up inside the guarded zone', () => {
  it('hands an uncaught error and an unhandled rejection to crash reporting with their stacks', async () => {
    const platform = createMemoryPlatform();
    await start(() => Promise.resolve(platform)).started;
    await settle();
    const thrown = new Error('thrown in a handler');
    const rejected = new TypeError('nobody awaited this');
    throwErrorEvent(thrown);
    rejectUnhandled(rejected);
    expect(platform.crashReporting.captures).toEqual([
      { error: thrown, stack: thrown.stack },
      { error: rejected, stack: rejected.stack },
    ]);
  });

  it('keeps an error that comes while the platform is being built and reports it once crash reporting is there', async () => {
    const platform = createMemoryPlatform();
    let finish: (created: Platform) => void = () => undefined;
    const app = start(() => new Promise<Platform>((resolve) => (finish = resolve)));
    const early = new Error('before the platform');
    throwErrorEvent(early);
    rejectUnhandled('a rejection with no error');
    finish(platform);
    await app.started;
    expect(platform.crashReporting.captures).toEqual([
      { error: early, stack: early.stack },
      { error: 'a rejection with no error', stack: undefined },
    ]);
    expect(platform.crashReporting.lost).toEqual([]);
  });

  it('a platform that cannot be built does not escape: it is printed, as nothing can report it', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no plug-ins');
    await expect(start(() => Promise.reject(failure)).started).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('Start-up failed before crash reporting was available:', failure);
  });

  it('a platform whose code cannot be fetched takes the launch screen down and says the app could not be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const launchScreen = document.createElement('div');
    launchScreen.setAttribute('data-launch-screen', '');
    document.body.append(launchScreen);
    const piece = codeOnDemand(() => Promise.resolve(undefined));
    const unfetched = new ChunkLoadError(new TypeError('Failed to fetch dynamically imported module'), piece);
    await act(() => start(() => Promise.reject(unfetched)).started);
    expect(launchScreen.isConnected).toBe(false);
    expect(document.querySelector('h1')?.textContent).toBe('The app could not be loaded');
  });

  it('silences the diagnostic hook for the whole run', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await start(() => Promise.resolve(createMemoryPlatform())).started;
    diagnosticPrint('a caught failure');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('render errors', () => {
  it('a page that fails to render shows "Something went wrong" in its place and goes to crash reporting', async () => {
    const platform = createMemoryPlatform();
    await start(() => Promise.resolve(platform), withTileFont('Comic Sans')).started;
    // The page's failure view has a chunk of its own.
    await waitFor(() => expect(document.body.textContent).toContain('Something went wrong'));
    expect(platform.crashReporting.captures.map((capture) => String(capture.error))).toEqual([
      'Error: Unknown font family "Comic Sans".',
    ]);
  });

  it('a failure above the pages shows the app-wide "Something went wrong" with a new attempt, and is reported', async () => {
    const platform = createMemoryPlatform();
    await start(() => Promise.resolve(platform), { ...config, initialRoute: '/nowhere' }).started;
    await settle();
    expect(document.body.textContent).toContain('Something went wrong');
    expect(document.querySelector('button')?.textContent).toBe('Try again');
    expect(platform.crashReporting.captures.map((capture) => String(capture.error))).toEqual([
      'Error: No page is registered for the route "/nowhere".',
    ]);
  });

  it('a screen whose code could not be fetched is no crash of ours: it goes to the diagnostic hook only', () => {
    const reported: unknown[] = [];
    const printed: string[] = [];
    setDiagnosticPrint((text) => printed.push(text));
    const report = caughtErrorReporter((error, stack) => reported.push([error, stack]));
    const fault = new RangeError('ours');
    const piece = codeOnDemand(() => Promise.resolve(undefined));
    report(new ChunkLoadError(new TypeError('Failed to fetch dynamically imported module'), piece));
    report(fault);
    expect(reported).toEqual([[fault, fault.stack]]);
    expect(printed).toEqual(['ChunkLoadError: Failed to fetch dynamically imported module']);
  });
});

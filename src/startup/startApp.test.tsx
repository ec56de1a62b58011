import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import type { Platform } from '../platform/types';
import { diagnosticPrint, setDiagnosticPrint } from '../ui/diagnosticPrint';
import { startApp, type StartedApp } from './startApp';

const config = createAppConfig(parseBuildSettings({}));
let running: StartedApp | undefined;

function start(createPlatform: () => Promise<Platform>): StartedApp {
  const container = document.createElement('div');
  document.body.append(container);
  running = startApp({ target: window, container, createPlatform, createConfig: () => config });
  return running;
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
  });

  it('a platform that cannot be built does not escape: it is printed, as nothing can report it', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no plug-ins');
    await expect(start(() => Promise.reject(failure)).started).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('Start-up failed before crash reporting was available:', failure);
  });

  it('silences the diagnostic hook for the whole run', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await start(() => Promise.resolve(createMemoryPlatform())).started;
    diagnosticPrint('a caught failure');
    expect(debug).not.toHaveBeenCalled();
  });
});

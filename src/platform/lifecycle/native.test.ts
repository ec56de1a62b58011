import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from './types';

type Listener = (event: never) => void;
const app = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  exitApp: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: Listener) => {
      app.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: app.exitApp,
  },
}));

const { createNativeLifecycle } = await import('./native');

function fire(name: string, event: object = {}): void {
  const listener = app.listeners.get(name);
  if (!listener) throw new Error(`nothing listens to ${name}`);
  listener(event as never);
}

describe('native lifecycle', () => {
  beforeEach(() => {
    app.listeners.clear();
    app.exitApp.mockReset().mockResolvedValue(undefined);
  });

  it('orders the plug-in signals whichever arrives first', () => {
    const seen: LifecycleState[] = [];
    createNativeLifecycle().onStateChange((state) => seen.push(state));

    fire('pause');
    fire('appStateChange', { isActive: false });
    fire('resume');
    fire('appStateChange', { isActive: true });
    fire('appStateChange', { isActive: false });

    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive']);
  });

  it.each([
    { name: 'a consuming handler keeps the app open', answers: [false, true], exits: false },
    { name: 'no handler consuming it closes the app', answers: [false, false], exits: true },
  ])('back button: $name', ({ answers, exits }) => {
    const lifecycle = createNativeLifecycle();
    const asked: number[] = [];
    answers.forEach((answer, index) =>
      lifecycle.onBackButton(() => {
        asked.push(index);
        return answer;
      }),
    );

    fire('backButton', { canGoBack: true });

    expect(asked).toEqual(exits ? [1, 0] : [1]);
    expect(app.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('after the last handler left, the button goes back in the WebView or closes the app', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const lifecycle = createNativeLifecycle();
    const handler = vi.fn(() => true);
    lifecycle.onBackButton(handler)();

    fire('backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    fire('backButton', { canGoBack: false });
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'Android', exit: () => Promise.resolve(), closed: true },
    {
      name: 'iOS, where it is not offered',
      exit: () => Promise.reject(new Error('not implemented')),
      closed: false,
    },
  ])('closeApp on $name answers $closed', async ({ exit, closed }) => {
    app.exitApp.mockImplementation(exit);
    expect(await createNativeLifecycle().closeApp()).toBe(closed);
  });
});

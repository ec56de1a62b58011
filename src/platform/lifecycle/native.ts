import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { LifecycleSequence } from './lifecycleSequence';
import type { LifecyclePort, Unsubscribe } from './types';

/**
 * Capacitor reports activity as `appStateChange` (iOS: losing focus, e.g. a system sheet) and going to the
 * background as `pause`/`resume`; on Android both arrive together in either order, which the sequence
 * sorts out.
 */
export function createNativeLifecycle(): LifecyclePort {
  let sequence: LifecycleSequence | undefined;
  const started = (): LifecycleSequence => {
    if (sequence) return sequence;
    const created = new LifecycleSequence();
    void App.addListener('appStateChange', ({ isActive }) =>
      created.moveTo(isActive ? 'resumed' : 'inactive'),
    );
    void App.addListener('pause', () => created.moveTo('paused'));
    void App.addListener('resume', () => created.moveTo('resumed'));
    sequence = created;
    return created;
  };

  // Newest first: a screen opened later (e.g. a search field) gets the press before the navigator.
  const backHandlers: (() => boolean)[] = [];
  let backListener: Promise<PluginListenerHandle> | undefined;
  const onBack = (canGoBack: boolean) => {
    if (backHandlers.length === 0) {
      // Nobody claims the button: what the WebView would have done without a listener.
      if (canGoBack) window.history.back();
      else void App.exitApp();
      return;
    }
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    // Unclaimed by every handler means there is nothing left to go back to.
    void App.exitApp();
  };

  return {
    onStateChange: (listener) => started().subscribe(listener),
    onBackButton(handler): Unsubscribe {
      backHandlers.push(handler);
      backListener ??= App.addListener('backButton', ({ canGoBack }) => onBack(canGoBack));
      return () => {
        const index = backHandlers.lastIndexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },
    async closeApp() {
      // Only Android lets an app close itself; iOS rejects the call as unimplemented.
      try {
        await App.exitApp();
        return true;
      } catch {
        return false;
      }
    },
  } satisfies LifecyclePort;
}

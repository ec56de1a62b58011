import type { Workbox } from 'workbox-window';
import { codeOnDemand } from '../../ui/codeOnDemand';
import type { ActivateUpdate, OfflinePort } from './types';

// Fetched only once the page has loaded: the first screen never waits for it.
const workboxCode = codeOnDemand(() => import('workbox-window'));

/**
 * The service worker the build generates (precache of the app shell, pictures kept on first view). A newer
 * build installs beside the running one and waits: a page never mixes two builds' files. The user is told,
 * and activating it reloads the page on the new build.
 */
export function createWebOffline(base: string = import.meta.env.BASE_URL): OfflinePort {
  let workbox: Workbox | undefined;
  let waiting = false;
  const listeners = new Set<(activate: ActivateUpdate) => void>();

  const activate: ActivateUpdate = () => {
    const current = workbox;
    if (current === undefined) return;
    // Once the waiting worker controls this page, the page is loaded afresh from it.
    current.addEventListener('controlling', () => window.location.reload());
    current.messageSkipWaiting();
  };
  const announce = () => {
    for (const listener of listeners) listener(activate);
  };

  return {
    async enable() {
      // The development server has no worker to register, and some browsers have no workers at all.
      if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
      const { Workbox } = await workboxCode.load();
      const created = new Workbox(`${base}sw.js`, { scope: base });
      created.addEventListener('waiting', () => {
        waiting = true;
        announce();
      });
      workbox = created;
      await created.register({ immediate: true });
    },
    onUpdateReady(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async checkForUpdate() {
      if (waiting) return announce();
      try {
        await workbox?.update();
      } catch {
        // Offline, or the worker's script did not answer: the next return to the foreground asks again.
      }
    },
  } satisfies OfflinePort;
}

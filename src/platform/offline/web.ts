import type { OfflinePort } from './types';

/** The service worker the build generates (precache of the app shell, pictures kept on first view). */
export function createWebOffline(base: string = import.meta.env.BASE_URL): OfflinePort {
  return {
    async enable() {
      // The development server has no worker to register, and some browsers have no workers at all.
      if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
      // Fetched only now, after the page has loaded: the first screen never waits for it.
      const { Workbox } = await import('workbox-window');
      // A waiting update is left alone: it takes over once every window of this version has closed.
      await new Workbox(`${base}sw.js`, { scope: base }).register({ immediate: true });
    },
  } satisfies OfflinePort;
}

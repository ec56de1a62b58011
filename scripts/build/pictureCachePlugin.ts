import type { VitePWAOptions } from 'vite-plugin-pwa';

type RuntimeCaching = NonNullable<NonNullable<VitePWAOptions['workbox']>['runtimeCaching']>[number];
type WorkboxPlugin = NonNullable<NonNullable<RuntimeCaching['options']>['plugins']>[number];

/**
 * Keeps a picture only when the answer is one. A host that answers an unknown path with its page, or an error
 * text with 200, would otherwise be kept and shown broken for good. The build copies these functions into the
 * worker as their source text: they may use nothing from outside themselves.
 */
export const picturesOnly: WorkboxPlugin = {
  cacheWillUpdate: ({ response }) =>
    Promise.resolve(
      response.status === 200 && /^image\//i.test(response.headers.get('content-type') ?? '')
        ? response
        : null,
    ),
  // One that an earlier version kept is passed over, so that the network's answer replaces it.
  cachedResponseWillBeUsed: ({ cachedResponse }) =>
    Promise.resolve(
      cachedResponse !== undefined && /^image\//i.test(cachedResponse.headers.get('content-type') ?? '')
        ? cachedResponse
        : null,
    ),
};

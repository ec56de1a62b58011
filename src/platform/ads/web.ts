import type { AdsPort } from './types';

export function createWebAds(): AdsPort {
  return {
    initialize: () => Promise.reject(new Error('The ad SDK is not available on the web')),
  } satisfies AdsPort;
}

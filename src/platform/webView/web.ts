import { reachOrigin } from '../connectivity/reachHost';
import { offlineFailure, parseWebAddress } from './pageAddress';
import type { WebViewPort } from './types';

export function createWebWebView(): WebViewPort {
  return {
    // A frame reports "load" for the browser's own error page too, so the page's host is tried first.
    async checkReachable(url) {
      const address = parseWebAddress(url);
      if (!navigator.onLine) throw offlineFailure(url);
      await reachOrigin(address.origin, address.host);
    },
  } satisfies WebViewPort;
}

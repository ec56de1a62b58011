import { reachHost } from '../connectivity/reachHost';
import { offlineFailure, pageHost } from './pageHost';
import type { WebViewPort } from './types';

export function createWebWebView(): WebViewPort {
  return {
    // A frame reports "load" for the browser's own error page too, so the page's host is tried first.
    async checkReachable(url) {
      const host = pageHost(url);
      if (!navigator.onLine) throw offlineFailure(url);
      await reachHost(host);
    },
  } satisfies WebViewPort;
}

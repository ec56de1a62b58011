import { Network } from '@capacitor/network';
import { reachHost } from '../connectivity/reachHost';
import { offlineFailure, pageHost } from './pageHost';
import type { WebViewPort } from './types';

export function createNativeWebView(): WebViewPort {
  return {
    async checkReachable(url) {
      const host = pageHost(url);
      const status = await Network.getStatus();
      if (!status.connected || status.connectionType === 'none') throw offlineFailure(url);
      await reachHost(host);
    },
  } satisfies WebViewPort;
}

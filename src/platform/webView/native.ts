import { Network } from '@capacitor/network';
import { reachOrigin } from '../connectivity/reachHost';
import { offlineFailure, parseWebAddress } from './pageAddress';
import type { WebViewPort } from './types';

export function createNativeWebView(): WebViewPort {
  return {
    async checkReachable(url) {
      const address = parseWebAddress(url);
      const status = await Network.getStatus();
      if (!status.connected || status.connectionType === 'none') throw offlineFailure(url);
      await reachOrigin(address.origin, address.host);
    },
  } satisfies WebViewPort;
}

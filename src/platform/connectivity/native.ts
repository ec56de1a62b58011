import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Unsubscribe } from '../lifecycle/types';
import { reachHost } from './reachHost';
import type { ConnectionKind, ConnectivityPort } from './types';

export function createNativeConnectivity(): ConnectivityPort {
  return {
    onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
      let unsubscribed = false;
      let handle: PluginListenerHandle | undefined;
      void Network.addListener('networkStatusChange', (status) => {
        if (!unsubscribed) listener(connectionKind(status));
      }).then((added) => {
        handle = added;
        if (unsubscribed) void added.remove();
      });
      return () => {
        unsubscribed = true;
        void handle?.remove();
      };
    },
    // The native shell offers no name resolution either; the WebView's request does the same check.
    reachHost,
  } satisfies ConnectivityPort;
}

/** A link of unknown kind is still a link: it counts as mobile, the cautious choice for data use. */
export function connectionKind({ connected, connectionType }: ConnectionStatus): ConnectionKind {
  if (!connected || connectionType === 'none') return 'none';
  return connectionType === 'wifi' ? 'wifi' : 'mobile';
}

import type { Unsubscribe } from '../lifecycle/types';
import { reachHost } from './reachHost';
import type { ConnectionKind, ConnectivityPort } from './types';

/** The Network Information API, where the browser has it (Chromium on Android). */
interface NetworkInformationLike {
  readonly type?: string;
}

export function createWebConnectivity(): ConnectivityPort {
  return {
    onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
      const online = () => listener(onlineKind());
      const offline = () => listener('none');
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
    reachHost,
  } satisfies ConnectivityPort;
}

/** Most browsers do not tell the kind of link; any working one is then taken as wifi. */
function onlineKind(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

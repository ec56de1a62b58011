import { codeOnDemand } from '../../ui/codeOnDemand';
import { fetchCode } from '../fetchCode';
import type { Unsubscribe } from '../lifecycle/types';
import type { ConnectionKind, ConnectivityPort } from './types';

/** The Network Information API, where the browser has it (Chromium on Android). */
interface NetworkInformationLike {
  readonly type?: string;
}

// Reaching a host is for screens behind the first one (the gallery's check of the network's return).
const reachCode = codeOnDemand(() => import('./reachHost'));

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
    reachHost: async (host) => (await fetchCode(reachCode)).reachHost(host),
  } satisfies ConnectivityPort;
}

/** Most browsers do not tell the kind of link; any working one is then taken as wifi. */
function onlineKind(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

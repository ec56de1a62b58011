import type { Unsubscribe } from '../lifecycle/types';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  /** Connectivity-change events; the listener is not called for the state at subscription time. */
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
  /**
   * Completes once the host name was resolved and the host answered over HTTPS. Fails with
   * NetworkSocketError when the name cannot be resolved or the host not reached. Neither the browser nor
   * the native shell exposes name resolution itself, so no addresses are answered: reaching the host is
   * the proof that its name resolved.
   */
  reachHost(host: string): Promise<void>;
}

import type { Unsubscribe } from '../lifecycle/types';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  /** Connectivity-change events; the listener is not called for the state at subscription time. */
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
  /**
   * Resolves a host name. Answers the raw bytes of each address found (any family).
   * Fails with NetworkSocketError when the name cannot be reached or resolved.
   */
  lookupHost(host: string): Promise<readonly Uint8Array[]>;
}

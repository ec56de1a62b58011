import { NetworkSocketError } from '../errors';
import type { Unsubscribe } from '../lifecycle/types';
import type { ConnectionKind, ConnectivityPort } from './types';

/** Tests `send` connectivity events and set whether hosts can be reached. */
export class MemoryConnectivity implements ConnectivityPort {
  reachable = true;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  private failure: Error | undefined;

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The next reachHost fails with `error` (whatever `reachable` says). */
  failNext(error: Error): void {
    this.failure = error;
  }

  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  reachHost(host: string): Promise<void> {
    this.calls.push(`reachHost ${host}`);
    const failure =
      this.failure ?? (this.reachable ? undefined : new NetworkSocketError(`Failed host lookup: "${host}"`));
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  send(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

import { NetworkSocketError } from '../errors';
import type { Unsubscribe } from '../lifecycle/types';
import type { ConnectionKind, ConnectivityPort } from './types';

/** Tests `send` connectivity events and set whether hosts can be reached. */
export class MemoryConnectivity implements ConnectivityPort {
  reachable = true;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  private failure: Error | undefined;
  private holding = false;
  private readonly held: (() => void)[] = [];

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

  /** Checks started from now on wait until `releaseChecks`. */
  holdChecks(): void {
    this.holding = true;
  }

  /** Answers the held checks, each as `reachable` says at this moment. */
  releaseChecks(): void {
    this.holding = false;
    for (const answer of this.held.splice(0)) answer();
  }

  reachHost(host: string): Promise<void> {
    this.calls.push(`reachHost ${host}`);
    const failure = this.failure;
    this.failure = undefined;
    const answer = () => {
      const error =
        failure ?? (this.reachable ? undefined : new NetworkSocketError(`Failed host lookup: "${host}"`));
      return error ? Promise.reject(error) : Promise.resolve();
    };
    if (!this.holding) return answer();
    return new Promise<void>((resolve) => this.held.push(resolve)).then(answer);
  }

  send(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

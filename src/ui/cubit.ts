import { dequal } from 'dequal';

export type Listener<S> = (state: S) => void;

// Stored with a bivariant parameter so that any Cubit<State> still is a Cubit<unknown> to generic
// code (hooks taking "some state holder"); the public methods keep the strict type.
type StoredListener<S> = { bivarianceHack(state: S): void }['bivarianceHack'];

/**
 * A small state holder: holds the current state, emits new immutable states to its listeners,
 * skips a state equal by value to the current one once a first state went out, and ignores
 * emissions once closed.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StoredListener<S>>();
  private closed = false;
  // The first emission always goes out, even when it equals the initial state.
  private emitted = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || (this.emitted && this.equals(this.current, next))) return;
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Value equality; subclasses whose states need another rule override it. */
  protected equals(a: S, b: S): boolean {
    return dequal(a, b);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

import type { LifecycleState, Unsubscribe } from './types';

const ORDER: readonly LifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

/**
 * Turns the platform's loose signals into the ordered states observers expect: going down always passes
 * through every state in between (resumed → inactive → paused → detached), a repeated or late signal
 * (an "inactive" after "paused") is dropped, and any state can come back up to resumed.
 */
export class LifecycleSequence {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(private current: LifecycleState = 'resumed') {}

  get state(): LifecycleState {
    return this.current;
  }

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  moveTo(target: LifecycleState): void {
    if (target === 'resumed') {
      if (this.current !== 'resumed') this.enter('resumed');
      return;
    }
    const from = ORDER.indexOf(this.current);
    const to = ORDER.indexOf(target);
    for (let index = from + 1; index <= to; index += 1) {
      const state = ORDER[index];
      if (state) this.enter(state);
    }
  }

  private enter(state: LifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

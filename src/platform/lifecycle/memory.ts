import type { LifecyclePort, LifecycleState, Unsubscribe } from './types';

/** Tests drive it: `emit` a state, `pressBack` the button, and set whether `closeApp` can close. */
export class MemoryLifecycle implements LifecyclePort {
  readonly calls: string[] = [];
  canClose: boolean;
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backHandlers: (() => boolean)[] = [];

  constructor({ canClose = true }: { readonly canClose?: boolean } = {}) {
    this.canClose = canClose;
  }

  get backHandlerCount(): number {
    return this.backHandlers.length;
  }

  onStateChange(listener: (state: LifecycleState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => void this.stateListeners.delete(listener);
  }

  onBackButton(handler: () => boolean): Unsubscribe {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  closeApp(): Promise<boolean> {
    this.calls.push('closeApp');
    return Promise.resolve(this.canClose);
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** Offers the press to the newest handler first; answers whether one of them consumed it. */
  pressBack(): boolean {
    this.calls.push('backButton');
    return [...this.backHandlers].reverse().some((handler) => handler());
  }
}

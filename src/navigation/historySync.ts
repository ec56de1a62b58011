const STATE_KEY = 'velmoraDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && STATE_KEY in state) {
    const depth = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per back action the app can take (pages above the first, open dialogs,
 * the open drawer), so that the browser's back action reaches the app and, on the first page, leaves it.
 */
export class HistorySync {
  private depth = 0;
  private target = 0;
  private travelling = false;

  constructor(
    private readonly win: Window,
    private readonly onBack: () => void,
  ) {}

  start(): () => void {
    this.depth = 0;
    this.win.history.replaceState({ [STATE_KEY]: 0 }, '');
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  setTarget(target: number): void {
    this.target = target;
    this.reconcile();
  }

  private reconcile(): void {
    if (this.travelling) return;
    while (this.depth < this.target) {
      this.depth += 1;
      this.win.history.pushState({ [STATE_KEY]: this.depth }, '');
    }
    if (this.depth > this.target) {
      this.travelling = true;
      this.win.history.go(this.target - this.depth);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    const before = this.depth;
    this.depth = reached;
    if (this.travelling) {
      this.travelling = false;
      this.reconcile();
      return;
    }
    // The user went back (possibly several entries at once from the browser's history list).
    for (let step = reached; step < before; step += 1) this.onBack();
    this.reconcile();
  };
}

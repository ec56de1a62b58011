import type { ScaleState } from './zoomMath';

/** 'command': someone asks the visible page to go to the state; 'gesture': a gesture left the page in it. */
export type ScaleStateSource = 'command' | 'gesture';

export type ScaleStateListener = (state: ScaleState, source: ScaleStateSource) => void;

/** One controller shared by all pages: the zoom state of the visible page, read and set from outside. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get state(): ScaleState {
    return this.current;
  }

  /** Asks the visible page to zoom to `state`. */
  set(state: ScaleState): void {
    this.change(state, 'command');
  }

  /** Records where a gesture (or a settled page change) left the visible page. */
  report(state: ScaleState): void {
    if (state !== this.current) this.change(state, 'gesture');
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(state: ScaleState, source: ScaleStateSource): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, source);
  }
}

/** The pager's page position, readable at any moment (the share button rounds it). */
export class PagerPosition {
  private current: number;

  constructor(initial: number) {
    this.current = initial;
  }

  /** Fractional while a swipe is under way. */
  get position(): number {
    return this.current;
  }

  follow(position: number): void {
    this.current = position;
  }

  get roundedPage(): number {
    return Math.round(this.current);
  }
}

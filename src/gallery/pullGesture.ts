/** The pull-to-refresh gesture as plain state, so its rules can be checked without a browser. */

export type PullState =
  | { readonly phase: 'idle' }
  /** A touch began with the content at its top; it becomes a pull if it moves down first. */
  | { readonly phase: 'armed'; readonly startY: number }
  | { readonly phase: 'pulling'; readonly startY: number; readonly distance: number }
  | { readonly phase: 'refreshing' };

export const idle: PullState = { phase: 'idle' };

export function touchStarted(state: PullState, y: number, scrollTop: number): PullState {
  if (state.phase === 'refreshing') return state;
  // Only a touch that starts at the top edge can pull.
  return scrollTop <= 0 ? { phase: 'armed', startY: y } : idle;
}

export function touchMoved(state: PullState, y: number, scrollTop: number): PullState {
  if (state.phase !== 'armed' && state.phase !== 'pulling') return state;
  const distance = y - state.startY;
  if (state.phase === 'armed') {
    // Moving up first, or content that scrolled meanwhile, is ordinary scrolling.
    if (distance < 0 || scrollTop > 0) return idle;
    if (distance === 0) return state;
  }
  return { phase: 'pulling', startY: state.startY, distance: Math.max(0, distance) };
}

/** Released: a pull past `threshold` refreshes, anything shorter springs back. */
export function touchEnded(state: PullState, threshold: number): PullState {
  if (state.phase === 'pulling' && state.distance >= threshold) return { phase: 'refreshing' };
  return state.phase === 'refreshing' ? state : idle;
}

/** How far the pull has come toward arming, 0 to 1. */
export function pullProgress(state: PullState, threshold: number): number {
  return state.phase === 'pulling' ? Math.min(1, state.distance / threshold) : 0;
}

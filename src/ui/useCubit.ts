import { useCallback, useEffect, useRef, useState } from 'react';
import { useStoreQuietly } from './awaited';
import type { Cubit } from './cubit';

/**
 * The current state of a state holder, re-rendering on every emission: at once, or, while `quietly` holds
 * (a view no one awaits, such as a page built ahead), in a transition, which React builds in slices that
 * yield to the page on screen.
 */
export function useCubitState<S>(cubit: Cubit<S>, quietly = false): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useStoreQuietly(subscribe, () => cubit.state, quietly);
}

/** Creates a state holder once for the component's life and closes it on unmount. */
export function useOwnedCubit<C extends Cubit<unknown>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** Runs `reaction` once per state change (not per render), after the change is committed. */
export function useCubitReaction<S>(cubit: Cubit<S>, reaction: (state: S, previous: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [cubit]);
}

import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/**
 * Whether the views below are awaited now: a page the user has just opened. There a change that comes
 * later (code arriving, a state holder's answer) is rendered at once, to be drawn in the next frame;
 * elsewhere (a page built ahead, the pages restored at start, a covered page) in a transition, in slices
 * that leave the main thread to the page on screen between frames.
 */
export const AwaitedContext = createContext(false);

export function useAwaited(): boolean {
  return useContext(AwaitedContext);
}

/**
 * An external store's current value: a change is rendered at once, or, while `quietly` holds, in a
 * transition (which reads the store anew).
 */
export function useStoreQuietly<T>(
  subscribe: (onChange: () => void) => () => void,
  read: () => T,
  quietly: boolean,
): T {
  const quietlyRef = useRef(quietly);
  useLayoutEffect(() => {
    quietlyRef.current = quietly;
  });
  const [, setQuietChanges] = useState(0);
  const follow = useCallback(
    (onChange: () => void) =>
      subscribe(() => {
        if (!quietlyRef.current) return onChange();
        startTransition(() => setQuietChanges((count) => count + 1));
      }),
    [subscribe],
  );
  return useSyncExternalStore(follow, read);
}

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A screen's code could not be fetched (no connection, or a new release has replaced the files). */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

export interface ChunkedScreen<P extends object> {
  /** Renders the screen, or `fallback` until its chunk has arrived. */
  readonly Screen: (props: P) => ReactNode;
  /** Starts loading the chunk; a failed load is tried again by the next call. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A screen in a chunk of its own. Once the chunk is loaded the screen renders in the very first frame
 * of its page; a suspending lazy component would instead hold back its reveal (React throttles those),
 * which showed as a blank page for a third of a second.
 */
export function chunkedScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ChunkedScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P): ReactNode {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      preload().then(
        (arrived) => {
          if (live) setComponent(() => arrived);
        },
        (error: unknown) => {
          // Thrown while rendering, so that the page's error boundary shows it (and offers to try again).
          if (live)
            setComponent(() => {
              throw new ChunkLoadError(error);
            });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (component === undefined) return fallback;
    const Component = component;
    return <Component {...props} />;
  }

  return { Screen, preload };
}

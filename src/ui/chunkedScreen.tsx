import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useAwaited, useStoreQuietly } from './awaited';
import { ChunkLoadError, codeOnDemand, type CodePiece } from './codeOnDemand';

export interface ChunkedScreen<P extends object> {
  /** Renders the screen, `loading` until its chunk has arrived, and `missing` when it cannot. */
  readonly Screen: (props: P) => ReactNode;
  /** Starts loading the chunk (a background preload: its failure is shown where the screen is used). */
  readonly preload: () => Promise<ComponentType<P>>;
  readonly piece: CodePiece<ComponentType<P>>;
}

export interface ChunkedScreenOptions<P extends object> {
  /** Shown until the chunk has arrived. */
  readonly loading?: ReactNode;
  /**
   * Shown while the chunk is missing. Without it the screen throws a `ChunkLoadError` while rendering, so
   * that the page's error boundary shows it (and offers to try again).
   */
  readonly missing?: (props: P) => ReactNode;
}

/**
 * Follows a piece of code: its module once it has arrived. One that arrives while no one awaits the view
 * (a page built ahead, the pages restored at start) is rendered in a transition, in slices between frames:
 * a whole screen built at once in the task that brought its code held the page for a long task.
 */
export function usePieceModule<M>(piece: CodePiece<M>): M | undefined {
  return useStoreQuietly(piece.subscribe, piece.current, !useAwaited());
}

/**
 * A screen in a chunk of its own. Once the chunk is loaded the screen renders in the very first frame
 * of its page; a suspending lazy component would instead hold back its reveal (React throttles those),
 * which showed as a blank page for a third of a second. Showing the screen asks for its chunk once (a
 * chunk the browser failed to fetch answers that failure at once); only a retry fetches it again.
 */
export function chunkedScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading = null, missing }: ChunkedScreenOptions<P> = {},
): ChunkedScreen<P> {
  const piece = codeOnDemand(load);

  function Screen(props: P): ReactNode {
    const component = usePieceModule(piece);
    const [failed, setFailed] = useState<ChunkLoadError | undefined>(undefined);
    useEffect(() => {
      if (piece.current() !== undefined) return;
      let live = true;
      // Only a failure is kept: the arrived module is read from the piece, and it wins over a failure. A
      // state set on arrival would render the screen at once in that very task, even where no one awaits
      // the view and its arrival is meant to be rendered in a transition.
      piece.load().catch((error: unknown) => {
        if (live) setFailed(error instanceof ChunkLoadError ? error : new ChunkLoadError(error, piece));
      });
      return () => {
        live = false;
      };
    }, []);
    if (component !== undefined) return createElement(component, props);
    if (failed === undefined) return loading;
    if (missing === undefined) throw failed;
    return missing(props);
  }

  return { Screen, preload: piece.load, piece };
}

import { reloadAppWhenReachable } from './reloadApp';

/**
 * Code the app needs could not be fetched (no connection, or a new release has replaced the files): a
 * network condition, not a fault of the app. Carries the piece, so that whoever shows it can try again.
 */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(
    cause: unknown,
    readonly piece: CodePiece<unknown>,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** A module fetched on first use: the app's one way of loading code on demand. */
export interface CodePiece<M> {
  /** The module, once it has arrived. */
  readonly current: () => M | undefined;
  /** Why the module is missing, while it is. */
  readonly failure: () => ChunkLoadError | undefined;
  /**
   * Fetches the module once. A module the browser has failed to fetch is not fetched again in this page
   * (the browser keeps the failure): it answers that failure at once, until a retry.
   */
  readonly load: () => Promise<M>;
  /**
   * The module once it has arrived, however many tries that takes; meanwhile the piece is wanted, so the
   * network's return tries it again.
   */
  readonly whenLoaded: () => Promise<M>;
  /**
   * Marks the piece as wanted while something on screen waits for it (a failure view, say): the network's
   * return then tries it again. Returns what ends the wait.
   */
  readonly want: () => () => void;
  /** Tells `listener` of every change: arrived, missing, loading again. */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * The user's request to try again. Answers whether the module has arrived; a module only a fresh page can
   * fetch reloads the app (when its address answers), which answers true once the reload has begun.
   */
  readonly retry: () => Promise<boolean>;
}

type PieceState<M> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly pending: Promise<M> }
  | { readonly kind: 'loaded'; readonly module: M }
  | {
      readonly kind: 'missing';
      readonly error: ChunkLoadError;
      /** The browser tried and failed: it keeps that failure for the life of the page. */
      readonly keptByBrowser: boolean;
    };

interface PieceInternals {
  readonly isWantedAndMissing: () => boolean;
  readonly needsFreshPage: () => boolean;
  readonly load: () => Promise<unknown>;
}

const pieces = new Set<PieceInternals>();

/** A browser that knows it is offline: a fetch now would fail, and the browser would keep that failure. */
function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && !navigator.onLine;
}

/**
 * A module fetched on first use. While the browser knows it is offline nothing is fetched (a failed fetch
 * would stick for the life of the page); the piece is then missing until a retry or the network's return.
 */
export function codeOnDemand<M>(fetchModule: () => Promise<M>): CodePiece<M> {
  let state: PieceState<M> = { kind: 'idle' };
  let wanted = 0;
  const listeners = new Set<() => void>();
  const waiters = new Set<(module: M) => void>();

  const moveTo = (next: PieceState<M>) => {
    state = next;
    if (next.kind === 'loaded') {
      for (const waiter of waiters) waiter(next.module);
      waiters.clear();
    }
    for (const listener of listeners) listener();
  };

  const fetchNow = (): Promise<M> => {
    if (knownOffline()) {
      const error = new ChunkLoadError(new Error('The device is offline.'), piece);
      moveTo({ kind: 'missing', error, keptByBrowser: false });
      return Promise.reject(error);
    }
    const pending = fetchModule().then(
      (module) => {
        moveTo({ kind: 'loaded', module });
        return module;
      },
      (cause: unknown) => {
        const error = new ChunkLoadError(cause, piece);
        moveTo({ kind: 'missing', error, keptByBrowser: true });
        throw error;
      },
    );
    moveTo({ kind: 'loading', pending });
    return pending;
  };

  const load = (): Promise<M> => {
    switch (state.kind) {
      case 'loaded':
        return Promise.resolve(state.module);
      case 'loading':
        return state.pending;
      case 'missing':
        if (state.keptByBrowser) return Promise.reject(state.error);
        return fetchNow();
      case 'idle':
        return fetchNow();
    }
  };

  const want = () => {
    wanted += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      wanted -= 1;
    };
  };

  const piece: CodePiece<M> = {
    current: () => (state.kind === 'loaded' ? state.module : undefined),
    failure: () => (state.kind === 'missing' ? state.error : undefined),
    load,
    whenLoaded: () => {
      if (state.kind === 'loaded') return Promise.resolve(state.module);
      const arrived = new Promise<M>((resolve) => {
        const end = want();
        waiters.add((module) => {
          end();
          resolve(module);
        });
      });
      load().catch(() => undefined);
      return arrived;
    },
    want,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retry: async () => {
      if (state.kind === 'missing' && state.keptByBrowser) return reloadAppWhenReachable();
      try {
        await load();
        return true;
      } catch {
        return false;
      }
    },
  };
  pieces.add({
    isWantedAndMissing: () => wanted > 0 && state.kind === 'missing',
    needsFreshPage: () => state.kind === 'missing' && state.keptByBrowser,
    load,
  });
  return piece;
}

/**
 * The network is back: every piece something waits for is fetched again, in this page where it can be,
 * else by loading the app afresh (once its address answers).
 */
export function retryMissingCode(): Promise<void> {
  const missing = [...pieces].filter((piece) => piece.isWantedAndMissing());
  if (missing.some((piece) => piece.needsFreshPage())) return reloadAppWhenReachable().then(() => undefined);
  return Promise.all(missing.map((piece) => piece.load().catch(() => undefined))).then(() => undefined);
}

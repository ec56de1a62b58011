/**
 * `start`'s promise, shared by every call until it fails: the call after a failure starts it again. For work
 * that must happen once (creating a port, opening a store) yet may fail for a while (no connection).
 */
export function sharedUntilFailure<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= start().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

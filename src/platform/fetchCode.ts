import { NetworkSocketError } from './errors';

/**
 * A module fetched on first use. Its code is a file like any other: a fetch that fails is a network failure,
 * not a fault of the app.
 */
export function fetchCode<M>(fetchModule: () => Promise<M>): Promise<M> {
  return fetchModule().catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new NetworkSocketError(`Code the app needs could not be fetched: ${reason}`);
  });
}

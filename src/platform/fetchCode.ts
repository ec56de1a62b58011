import type { CodePiece } from '../ui/codeOnDemand';
import { NetworkSocketError } from './errors';

/**
 * The module of a piece of code, for a platform service. Its code is a file like any other: a fetch that
 * fails is a network failure, not a fault of the app.
 */
export function fetchCode<M>(piece: CodePiece<M>): Promise<M> {
  return piece.load().catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new NetworkSocketError(`Code the app needs could not be fetched: ${reason}`);
  });
}

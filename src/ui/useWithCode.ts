import { useCallback } from 'react';
import type { CodePiece } from './codeOnDemand';
import { useSnackBar } from './snackBarTypes';

/**
 * Runs `use` with a piece's module, fetching it first when needed. When it cannot be fetched a snack bar
 * says so (`what` names the piece for the user) and offers to try again, which runs `use` once it has
 * arrived. Nothing else of the screen is touched.
 */
export function useWithCode(): <M>(what: string, piece: CodePiece<M>, use: (module: M) => void) => void {
  const snackBar = useSnackBar();
  return useCallback(
    function withCode<M>(what: string, piece: CodePiece<M>, use: (module: M) => void) {
      const tell = () =>
        snackBar.show({
          message: `${what} could not be loaded. Check your connection and try again.`,
          tone: 'error',
          action: {
            label: 'TRY AGAIN',
            onPress: () =>
              void piece.retry().then((arrived) => {
                const module = piece.current();
                if (module !== undefined) use(module);
                else if (!arrived) tell();
              }),
          },
        });
      piece.load().then(use, tell);
    },
    [snackBar],
  );
}

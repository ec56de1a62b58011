import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { chunkedScreen } from './chunkedScreen';
import { PlainSnackBar } from './PlainSnackBar';
import { SnackBarContext, type SnackBarApi, type SnackBarRequest } from './snackBarTypes';

// No first screen shows a snack bar: its view loads with the app's background preloads (or at the first
// request). Should its code not arrive, the message shows all the same, plainly.
const snackBarView = chunkedScreen(() => import('./SnackBarView').then((module) => module.SnackBarView), {
  missing: (props) => <PlainSnackBar {...props} />,
});
export const preloadSnackBarView = snackBarView.preload;

interface QueuedSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

/** The app's one snack-bar host: shows requests one after another at the bottom of the screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(0);
  const api = useMemo<SnackBarApi>(
    () => ({
      show: (request) => {
        const id = nextId.current++;
        setQueue((waiting) => [...waiting, { id, request }]);
      },
    }),
    [],
  );
  const current = queue[0];
  const onGone = useCallback(() => setQueue((waiting) => waiting.slice(1)), []);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {current !== undefined && (
        <snackBarView.Screen key={current.id} request={current.request} onGone={onGone} />
      )}
    </SnackBarContext.Provider>
  );
}

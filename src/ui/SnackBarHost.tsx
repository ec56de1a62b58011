import { Button, Slide, Snackbar, SnackbarContent, useTheme, type SlideProps } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { snackBarColours } from './snackBarColours';
import { SnackBarContext, type SnackBarApi, type SnackBarRequest } from './snackBarTypes';
import { useSwipeDownToDismiss } from './useSwipeDownToDismiss';

const defaultDurationMs = 4000;

/** Comes up from the bottom edge and leaves downwards, the way a swipe sends it. */
function SlideUp(props: Omit<SlideProps, 'direction'>) {
  return <Slide {...props} direction="up" />;
}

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
      {current !== undefined && <SnackBarView key={current.id} request={current.request} onGone={onGone} />}
    </SnackBarContext.Provider>
  );
}

function SnackBarView({ request, onGone }: { request: SnackBarRequest; onGone: () => void }) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  const { offset, handlers } = useSwipeDownToDismiss(close);
  const colours = snackBarColours(theme, request.tone);
  const { action } = request;

  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs ?? defaultDurationMs}
      // Taps elsewhere on the page do not dismiss it; only time, the action or a swipe do.
      onClose={(_event, reason) => reason !== 'clickaway' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      slotProps={{
        transition: { onExited: onGone },
        root: { style: { translate: `0 ${offset}px`, touchAction: 'none' }, ...handlers },
      }}
    >
      <SnackbarContent
        role="status"
        message={request.message}
        sx={{ backgroundColor: colours.background, color: colours.foreground }}
        action={
          action && (
            <Button
              size="small"
              sx={{ color: colours.foreground, fontWeight: 500 }}
              onClick={() => {
                close();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}

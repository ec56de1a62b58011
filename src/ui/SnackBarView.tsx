import { Button, Slide, Snackbar, SnackbarContent, useTheme, type SlideProps } from '@mui/material';
import { useCallback, useState } from 'react';
import { snackBarColours } from './snackBarColours';
import type { SnackBarRequest } from './snackBarTypes';
import { useSwipeDownToDismiss } from './useSwipeDownToDismiss';

const defaultDurationMs = 4000;

/** Comes up from the bottom edge and leaves downwards, the way a swipe sends it. */
function SlideUp(props: Omit<SlideProps, 'direction'>) {
  return <Slide {...props} direction="up" />;
}

export interface SnackBarViewProps {
  readonly request: SnackBarRequest;
  readonly onGone: () => void;
}

/** One snack bar, from its arrival until it has left. */
export function SnackBarView({ request, onGone }: SnackBarViewProps) {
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

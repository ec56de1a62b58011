import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { ChunkLoadError } from '../ui/codeOnDemand';
import type { ErrorBoundaryFailure } from '../ui/ErrorBoundary';
import { useNavigator } from './navigatorTypes';

/**
 * What a failed page shows; part of the first bundle (it must show when no other code arrives), so its
 * buttons and texts are plain ones. A page whose code could not be fetched offers to fetch it again and tries by
 * itself when the network is back; any other failure would most likely fail again, so it offers the way
 * back (or, on the first page, a new attempt).
 */
export function PageFailedView({ error, retry }: ErrorBoundaryFailure) {
  const navigator = useNavigator();
  const unfetched = error instanceof ChunkLoadError ? error : undefined;
  const canGoBack = navigator.canPop();
  const [stillOffline, setStillOffline] = useState(false);

  // Waiting for the page's code: the network's return fetches it again, and the page is built once it is here.
  useEffect(() => {
    if (unfetched === undefined) return;
    const { piece } = unfetched;
    const end = piece.want();
    const unsubscribe = piece.subscribe(() => {
      if (piece.current() !== undefined) retry();
    });
    return () => {
      unsubscribe();
      end();
    };
  }, [unfetched, retry]);

  const tryAgain =
    unfetched === undefined
      ? retry
      : () => void unfetched.piece.retry().then((arrived) => setStillOffline(!arrived));
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 5,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box component="h1" sx={{ m: 0, typography: 'h6' }}>
        {unfetched ? 'This page could not be loaded' : 'Something went wrong'}
      </Box>
      {unfetched && (
        <Box component="p" sx={{ m: 0, typography: 'body2' }}>
          {stillOffline ? 'Still no connection. Try again later.' : 'Check your connection and try again.'}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {canGoBack && <TextButton onClick={() => navigator.pop()}>Back</TextButton>}
        {(unfetched || !canGoBack) && <TextButton onClick={tryAgain}>Try again</TextButton>}
      </Box>
    </Box>
  );
}

/** A text button in the toolkit's look, made of a plain button. */
function TextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        minWidth: 64,
        p: '6px 8px',
        border: 0,
        borderRadius: '4px',
        bgcolor: 'transparent',
        color: 'inherit',
        font: '500 14px/1.75 Roboto, sans-serif',
        letterSpacing: '0.02857em',
        textTransform: 'uppercase',
        cursor: 'pointer',
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      {children}
    </Box>
  );
}

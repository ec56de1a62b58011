import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { ChunkLoadError } from '../ui/chunkedScreen';
import type { ErrorBoundaryFailure } from '../ui/ErrorBoundary';
import { reloadAppWhenReachable } from '../ui/reloadApp';
import { useNavigator } from './navigatorTypes';

/**
 * What a failed page shows. A page whose code could not be fetched offers to fetch it again, which takes a
 * fresh load of the app; any other failure would most likely fail again, so it offers the way back (or, on
 * the first page, a new attempt).
 */
export function PageFailedView({ error, retry }: ErrorBoundaryFailure) {
  const navigator = useNavigator();
  const unfetched = error instanceof ChunkLoadError;
  const canGoBack = navigator.canPop();
  const [stillOffline, setStillOffline] = useState(false);
  const tryAgain = unfetched
    ? () => void reloadAppWhenReachable().then((reloading) => setStillOffline(!reloading))
    : retry;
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
      <Typography variant="h6" component="h1">
        {unfetched ? 'This page could not be loaded' : 'Something went wrong'}
      </Typography>
      {unfetched && (
        <Typography variant="body2">
          {stillOffline ? 'Still no connection. Try again later.' : 'Check your connection and try again.'}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {canGoBack && (
          <Button color="inherit" onClick={() => navigator.pop()}>
            Back
          </Button>
        )}
        {(unfetched || !canGoBack) && (
          <Button color="inherit" onClick={tryAgain}>
            Try again
          </Button>
        )}
      </Box>
    </Box>
  );
}

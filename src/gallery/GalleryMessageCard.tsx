import { Box, Button, Paper, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { diagnosticPrint } from '../ui/diagnosticPrint';

/** Styled like an alert dialog but part of the page: no barrier, nothing modal. */
function DialogStyledPanel({
  title,
  children,
  actions,
}: {
  title: string;
  children?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <Box
      sx={{
        px: '40px',
        py: '24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      <Paper
        elevation={24}
        role="region"
        aria-label={title}
        sx={{
          width: '100%',
          maxWidth: 560,
          borderRadius: '4px',
          backgroundColor: 'background.paper',
          color: 'text.primary',
        }}
      >
        <Typography variant="h6" component="h2" sx={{ p: '24px 24px 0 24px', fontWeight: 500 }}>
          {title}
        </Typography>
        {children !== undefined && (
          <Box sx={{ p: '20px 24px 24px 24px' }}>
            <Typography variant="subtitle1" sx={{ whiteSpace: 'pre-line' }}>
              {children}
            </Typography>
          </Box>
        )}
        {actions !== undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '8px' }}>{actions}</Box>
        ) : (
          <Box sx={{ height: 24 }} />
        )}
      </Paper>
    </Box>
  );
}

export interface GalleryMessageCardProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** The gallery's message in place of the grid, with "Try again". */
export function GalleryMessageCard({ title, message, onRetry }: GalleryMessageCardProps) {
  return (
    <DialogStyledPanel
      title={title}
      actions={
        <Button onClick={onRetry} sx={{ color: 'text.primary' }}>
          Try again
        </Button>
      }
    >
      {message}
    </DialogStyledPanel>
  );
}

/** What the body shows for a state it does not know. */
export function CriticalErrorCard() {
  useEffect(() => diagnosticPrint('Error, unknown GalleryCubit state.'), []);
  return <DialogStyledPanel title="Critical error" />;
}

import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { LicenseTexts } from '../../config/types';

export interface LicenseDialogProps {
  readonly texts: LicenseTexts;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

const ACTIONS_GAP_PX = 24;

/** The agreement over the first screen: its title, its body in a scrolling area, then DECLINE and ACCEPT. */
export function LicenseDialog({ texts, onAccept, onDecline }: LicenseDialogProps) {
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{texts.body}</Typography>
      </DialogContent>
      <DialogActions disableSpacing sx={{ gap: `${ACTIONS_GAP_PX}px` }}>
        <Button variant="text" onClick={onDecline}>
          DECLINE
        </Button>
        <Button variant="text" onClick={onAccept}>
          ACCEPT
        </Button>
      </DialogActions>
    </>
  );
}

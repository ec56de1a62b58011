import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';

/** The waiting dialog while a share is being prepared: indeterminate, and with no onClose the user cannot dismiss it. */
export function SharingDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} aria-labelledby="sharing-dialog-message">
      <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 3 }}>
        <CircularProgress thickness={4} size={44} aria-label="Sharing in progress" />
        <Typography id="sharing-dialog-message" sx={{ color: 'text.primary' }}>
          Sharing
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

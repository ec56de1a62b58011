import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

/** The answer the user gave: one per button. */
export type RateDialogResult = 'rate' | 'later' | 'no';

export interface RateDialogProps {
  readonly message: string;
  readonly onAnswer: (result: RateDialogResult) => void;
}

const BUTTONS = [
  { label: 'RATE', result: 'rate' },
  { label: 'MAYBE LATER', result: 'later' },
  { label: 'NO THANKS', result: 'no' },
] as const satisfies readonly { label: string; result: RateDialogResult }[];

/** "Rate app" with the configured message; the three answers wrap onto a second line on a narrow screen. */
export function RateDialog({ message, onAnswer }: RateDialogProps) {
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{message}</Typography>
      </DialogContent>
      <DialogActions disableSpacing sx={{ flexWrap: 'wrap', gap: '8px' }}>
        {BUTTONS.map((button) => (
          <Button key={button.result} variant="text" onClick={() => onAnswer(button.result)}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

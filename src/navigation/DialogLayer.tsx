import { Dialog } from '@mui/material';
import type { DialogEntry } from './navigatorStore';

// Every dialog keeps 40 from the screen's sides and 24 from its top and bottom, and is at least the
// Material minimum of 280 wide where the screen allows; the inset moves over 100 ms, decelerating (when
// the keyboard takes room, for instance).
const DIALOG_INSET_X = 40;
const DIALOG_INSET_Y = 24;
const DIALOG_MIN_WIDTH = 280;
const dialogPaperSx = {
  m: `${DIALOG_INSET_Y}px ${DIALOG_INSET_X}px`,
  minWidth: `min(${DIALOG_MIN_WIDTH}px, 100% - ${2 * DIALOG_INSET_X}px)`,
  maxWidth: `calc(100% - ${2 * DIALOG_INSET_X}px)`,
  maxHeight: `calc(100% - ${2 * DIALOG_INSET_Y}px)`,
  transition: 'margin 100ms cubic-bezier(0, 0, 0.2, 1)',
} as const;

/** The navigator's open dialogs, above its pages; a tap outside closes only a dismissible one. */
export function DialogLayer({ dialogs }: { readonly dialogs: readonly DialogEntry[] }) {
  return dialogs.map((dialog) => (
    <Dialog
      key={dialog.key}
      open
      onClose={() => {
        if (dialog.dismissible) dialog.close(undefined);
      }}
      slotProps={{ paper: { sx: dialogPaperSx } }}
    >
      {dialog.node}
    </Dialog>
  ));
}

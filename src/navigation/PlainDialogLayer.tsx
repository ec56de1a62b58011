import { useTheme } from '@mui/material/styles';
import type { DialogEntry } from './navigatorStore';

/**
 * The open dialogs in plain frames, for when the dialog code could not be fetched: each dialog still shows
 * and answers, over a dimmed page, and a tap outside closes only a dismissible one.
 */
export function PlainDialogLayer({ dialogs }: { readonly dialogs: readonly DialogEntry[] }) {
  const { palette } = useTheme();
  return dialogs.map((dialog) => (
    <div
      key={dialog.key}
      onClick={(event) => {
        if (event.target === event.currentTarget && dialog.dismissible) dialog.close(undefined);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{
          boxSizing: 'border-box',
          margin: '24px 40px',
          maxWidth: 'calc(100% - 80px)',
          maxHeight: 'calc(100% - 48px)',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 4,
          background: palette.background.paper,
          color: palette.text.primary,
          boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
        }}
      >
        {dialog.node}
      </div>
    </div>
  ));
}

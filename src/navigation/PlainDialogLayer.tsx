import type { DialogEntry } from './navigatorStore';

/**
 * The open dialogs in plain frames, for when the dialog code could not be fetched: each dialog still shows
 * and answers, over a dimmed page, and a tap outside closes only a dismissible one.
 */
export function PlainDialogLayer({ dialogs }: { readonly dialogs: readonly DialogEntry[] }) {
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
          background: '#ffffff',
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {dialog.node}
      </div>
    </div>
  ));
}

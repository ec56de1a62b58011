import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { snackBarColours } from './snackBarColours';
import type { SnackBarViewProps } from './SnackBarView';

const defaultDurationMs = 4000;

/**
 * A snack bar made of plain elements, for when the snack bar's own code could not be fetched: the message
 * still reaches the user, for as long as a snack bar stays.
 */
export function PlainSnackBar({ request, onGone }: SnackBarViewProps) {
  const colours = snackBarColours(useTheme(), request.tone);
  useEffect(() => {
    const timer = setTimeout(onGone, request.durationMs ?? defaultDurationMs);
    return () => clearTimeout(timer);
  }, [request, onGone]);
  const { action } = request;
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 16px',
        borderRadius: 4,
        background: colours.background,
        color: colours.foreground,
        font: '400 14px/1.43 Roboto, sans-serif',
      }}
    >
      <span style={{ flex: 1, padding: '8px 0' }}>{request.message}</span>
      {action && (
        <button
          type="button"
          onClick={() => {
            onGone();
            action.onPress();
          }}
          style={{
            border: 0,
            background: 'none',
            color: 'inherit',
            font: '500 13px Roboto, sans-serif',
            letterSpacing: '0.03em',
            padding: '4px 5px',
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

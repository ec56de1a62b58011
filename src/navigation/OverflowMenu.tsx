import { Menu, MenuItem } from '@mui/material';
import type { AppBarActionConfig } from '../config/types';
import { ACTION_LOOKS, useActionOperation } from './frameActionKinds';

export interface OverflowMenuProps {
  readonly actions: readonly AppBarActionConfig[];
  /** The button the menu opens from while it is open; null while it is closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

/** The app bar's overflow menu: the actions beyond its icon buttons, one item each. */
export function OverflowMenu({ actions, anchor, onClose }: OverflowMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px' } } }}
    >
      {actions.map((action, index) => (
        <OverflowItem key={`${action.kind}-${index}`} action={action} onChosen={onClose} />
      ))}
    </Menu>
  );
}

function OverflowItem({ action, onChosen }: { action: AppBarActionConfig; onChosen: () => void }) {
  const operation = useActionOperation(action);
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      disabled={operation === undefined}
      onClick={() => {
        onChosen();
        operation?.();
      }}
    >
      {ACTION_LOOKS[action.kind].menuText}
    </MenuItem>
  );
}

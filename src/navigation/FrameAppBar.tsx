import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import type { ActivityConfig, AppBarActionConfig } from '../config/types';
import { ABOUT_ROUTE } from '../config/appConfig';
import { AppIcon, FRAME_GLYPHS } from '../theme/icons';
import { AppBarTitle, BackButton, BarIconButton, LeadingSlot, ThemedAppBar } from './AppBarKit';
import { frameActions, layoutActions } from './appBarActions';
import { useNavigator } from './navigatorTypes';
import { usePageCanPop } from './pageScope';
import { useFrameSearch } from './searchSlot';

const ACTION_ICON_SIZE = 24;

interface FrameAppBarProps {
  readonly activity: ActivityConfig;
  readonly openDrawer: (() => void) | undefined;
}

/** The frame's bar as the activity configures it: its leading control, title, actions and overflow menu. */
export function FrameAppBar({ activity, openDrawer }: FrameAppBarProps) {
  const canPop = usePageCanPop();
  const search = useFrameSearch();
  const { buttons, overflow } = layoutActions(frameActions(activity));
  return (
    <ThemedAppBar overlay={search?.field} covered={search?.fieldOpen ?? false}>
      <LeadingControl style={activity.navigationStyle} canPop={canPop} openDrawer={openDrawer} />
      <AppBarTitle>{activity.title}</AppBarTitle>
      {buttons.map((action, index) => (
        <ActionButton key={`${action.kind}-${index}`} action={action} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </ThemedAppBar>
  );
}

function LeadingControl({
  style,
  canPop,
  openDrawer,
}: {
  style: string;
  canPop: boolean;
  openDrawer: (() => void) | undefined;
}) {
  if (style === 'none') return null;
  if (style === 'drawer') {
    if (openDrawer === undefined) return null;
    return (
      <LeadingSlot>
        <BarIconButton label="Open navigation menu" icon={FRAME_GLYPHS.menu} onClick={openDrawer} />
      </LeadingSlot>
    );
  }
  return canPop ? (
    <LeadingSlot>
      <BackButton />
    </LeadingSlot>
  ) : null;
}

interface ActionLook {
  readonly icon: typeof FRAME_GLYPHS.about | typeof FRAME_GLYPHS.search;
  readonly tooltip: string | undefined;
  readonly menuText: string;
}

const ACTION_LOOKS: Record<AppBarActionConfig['kind'], ActionLook> = {
  AboutAction: { icon: FRAME_GLYPHS.about, tooltip: undefined, menuText: 'About' },
  SearchAction: { icon: FRAME_GLYPHS.search, tooltip: 'Search', menuText: 'Search' },
};

/** The action's operation, or undefined when the page offers nothing to run it with. */
function useActionOperation(action: AppBarActionConfig): (() => void) | undefined {
  const navigator = useNavigator();
  const search = useFrameSearch();
  switch (action.kind) {
    case 'AboutAction':
      return () => navigator.pushNamed(ABOUT_ROUTE);
    case 'SearchAction':
      return search?.open;
  }
}

function ActionButton({ action }: { action: AppBarActionConfig }) {
  const look = ACTION_LOOKS[action.kind];
  const operation = useActionOperation(action);
  const button = (
    <IconButton
      aria-label={look.tooltip ?? look.menuText}
      color="inherit"
      disabled={operation === undefined}
      onClick={operation}
      sx={{ p: '8px' }}
    >
      <AppIcon icon={look.icon} size={ACTION_ICON_SIZE} color="currentColor" />
    </IconButton>
  );
  return look.tooltip === undefined ? button : <Tooltip title={look.tooltip}>{button}</Tooltip>;
}

function OverflowMenu({ actions }: { actions: readonly AppBarActionConfig[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <BarIconButton
        label="Show menu"
        icon={FRAME_GLYPHS.overflow}
        onClick={(event) => setAnchor(event.currentTarget)}
      />
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px' } } }}
      >
        {actions.map((action, index) => (
          <OverflowItem key={`${action.kind}-${index}`} action={action} onChosen={() => setAnchor(null)} />
        ))}
      </Menu>
    </>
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

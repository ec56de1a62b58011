import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import type { ActivityConfig, AppBarActionConfig } from '../config/types';
import { AppIcon, FRAME_GLYPHS } from '../theme/icons';
import { chunkedScreen } from '../ui/chunkedScreen';
import { useWithCode } from '../ui/useWithCode';
import { whenIdle } from '../ui/whenIdle';
import { AppBarTitle, BackButton, BarIconButton, BarTooltip, LeadingSlot, ThemedAppBar } from './AppBarKit';
import { frameActions, layoutActions } from './appBarActions';
import { ACTION_LOOKS, useActionOperation } from './frameActionKinds';
import { usePageCanPop } from './pageScope';
import { useFrameSearch } from './searchSlot';

// The overflow menu, its popover and its modal are needed only once it opens: a bar with the menu's button
// fetches them when idle (or at the tap that opens it), so that its page does not wait for them. Should they
// not arrive, a snack bar says so.
const overflowMenuChunk = chunkedScreen(
  () => import('./OverflowMenu').then((module) => module.OverflowMenu),
  {
    missing: () => null,
  },
);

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
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} />}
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
  return look.tooltip === undefined ? button : <BarTooltip title={look.tooltip}>{button}</BarTooltip>;
}

function OverflowMenuButton({ actions }: { actions: readonly AppBarActionConfig[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [built, setBuilt] = useState(false);
  const withCode = useWithCode();
  useEffect(() => whenIdle(() => void overflowMenuChunk.preload().catch(() => undefined)), []);
  return (
    <>
      <BarIconButton
        label="Show menu"
        icon={FRAME_GLYPHS.overflow}
        onClick={(event) => {
          const button = event.currentTarget;
          setBuilt(true);
          withCode('The menu', overflowMenuChunk.piece, () => setAnchor(button));
        }}
      />
      {built && (
        <overflowMenuChunk.Screen actions={actions} anchor={anchor} onClose={() => setAnchor(null)} />
      )}
    </>
  );
}

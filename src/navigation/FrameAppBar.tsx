import { AppBar, Box, IconButton, Menu, MenuItem, Toolbar, Tooltip, Typography } from '@mui/material';
import { useState, type MouseEvent, type ReactNode } from 'react';
import type { ActivityConfig, AppBarActionConfig, IconRef } from '../config/types';
import { ABOUT_ROUTE } from '../config/appConfig';
import { alphaOf } from '../theme/colors';
import { AppIcon, FRAME_GLYPHS } from '../theme/icons';
import { useVelmoraTheme } from '../theme/useVelmoraTheme';
import { frameActions, layoutActions } from './appBarActions';
import { useNavigator } from './navigatorTypes';
import { sharedChromeStyle } from './pageTransitions';
import { usePageCanPop } from './pageScope';
import { useFrameSearch } from './searchSlot';

export const TOOLBAR_HEIGHT = 56;
const ACTION_ICON_SIZE = 24;

/** The app bar's elevation: the default for an opaque background, none for a translucent one. */
export function appBarElevation(background: number): number {
  return alphaOf(background) === 0xff ? 4 : 0;
}

/** The automatic back button of a page, also used by the pages that draw their own bar. */
export function BackButton({ onClick }: { onClick?: () => void }) {
  const navigator = useNavigator();
  return <BarIconButton label="Back" icon={FRAME_GLYPHS.back} onClick={onClick ?? (() => navigator.pop())} />;
}

/** An app-bar control in the bar's own icon style, named by its tooltip. */
function BarIconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: IconRef;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}) {
  const { iconStyle } = useVelmoraTheme().appBar;
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} color="inherit" onClick={onClick} sx={{ p: '8px' }}>
        <AppIcon icon={icon} size={iconStyle.size} color={iconStyle.color} />
      </IconButton>
    </Tooltip>
  );
}

/** The leading slot: as wide as the toolbar is high, its control centred in it. */
export function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The app bar's title in the theme's title style ("Lato" 700 20); it gives way to the next page's title. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  const { appBar } = useVelmoraTheme();
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ ...appBar.titleStyle, flex: 1, ml: '16px' }}
      style={sharedChromeStyle('app-bar-title')}
    >
      {children}
    </Typography>
  );
}

/**
 * The bar of the current theme: its background, elevation rule, toolbar height 56 below the status bar. It
 * stays in place through a page change.
 */
export function ThemedAppBar({
  children,
  overlay,
  covered = false,
}: {
  children: ReactNode;
  overlay?: ReactNode;
  /** The overlay covers the toolbar: its controls are neither reachable nor announced. */
  covered?: boolean;
}) {
  const { appBar } = useVelmoraTheme();
  return (
    <AppBar
      position="relative"
      elevation={appBarElevation(appBar.background)}
      sx={{ color: appBar.foreground, flexShrink: 0 }}
      style={sharedChromeStyle('app-bar')}
    >
      <Box sx={{ pt: 'env(safe-area-inset-top, 0px)', position: 'relative' }}>
        <Toolbar
          disableGutters
          sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0 }}
          inert={covered}
          aria-hidden={covered ? true : undefined}
        >
          {children}
        </Toolbar>
        {overlay}
      </Box>
    </AppBar>
  );
}

interface FrameAppBarProps {
  readonly activity: ActivityConfig;
  readonly openDrawer: (() => void) | undefined;
}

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

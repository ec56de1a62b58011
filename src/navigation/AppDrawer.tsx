import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Drawer,
  Typography,
} from '@mui/material';
import { createTheme, useTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo } from 'react';
import { useDispatcher } from '../config/appScope';
import type { ActivityConfig, DrawerConfig, DrawerItem } from '../config/types';
import { argb, withOpacity } from '../theme/colors';
import { AppIcon, FRAME_GLYPHS } from '../theme/icons';
import { useVelmoraTheme } from '../theme/useVelmoraTheme';
import { useNavigator } from './navigatorTypes';
import { useNavigatorOverlays } from './pageScope';
import { ABOUT_ROUTE } from '../config/appConfig';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

const DRAWER_WIDTH = 304;
/** Space between an item's leading icon column and its title. */
const TITLE_GAP = 16;

/** The leading column of a drawer item: at least the icon size plus 5 wide. */
function useLeadingWidth(): number {
  return useVelmoraTheme().iconStyle.size + 5 + TITLE_GAP;
}

/** The app's navigation drawer; while open, the navigator's pop and the back action close it first. */
export function AppDrawer({ drawer, open, onOpenChange }: AppDrawerProps) {
  const overlays = useNavigatorOverlays();
  useEffect(() => {
    if (!open || overlays === null) return;
    return overlays.addOverlay(() => onOpenChange(false));
  }, [open, overlays, onOpenChange]);

  const outer = useTheme();
  const scheme = useVelmoraTheme().scheme;
  const drawerTheme = useMemo(
    () => createTheme(outer, { palette: { divider: argb(withOpacity(scheme.onBackground, 0.24)) } }),
    [outer, scheme],
  );

  return (
    <ThemeProvider theme={drawerTheme}>
      <Drawer
        anchor="left"
        open={open}
        onClose={() => onOpenChange(false)}
        slotProps={{
          paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85%' }, 'aria-label': 'Navigation menu' },
        }}
      >
        <DrawerContent drawer={drawer} />
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerContent({ drawer }: { drawer: DrawerConfig }) {
  const navigator = useNavigator();
  const { scheme, textColors } = useVelmoraTheme();
  const leadingWidth = useLeadingWidth();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <Box
        component="header"
        sx={{
          bgcolor: argb(scheme.primary),
          pt: 'calc(16px + env(safe-area-inset-top, 0px))',
          px: '16px',
          pb: '8px',
          mb: '8px',
          height: 'calc(161px + env(safe-area-inset-top, 0px))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          flexShrink: 0,
        }}
      >
        <Typography variant="h5" component="h2" sx={{ color: textColors.primary }}>
          {drawer.headerTitle}
        </Typography>
        <Typography variant="subtitle1" sx={{ color: textColors.primary }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
        {drawer.items.map((item, index) => (
          <DrawerEntry key={index} item={item} />
        ))}
      </List>
      <Divider
        data-fixed-divider
        sx={{ borderColor: argb(scheme.onBackground), borderBottomWidth: '0.4px' }}
      />
      <ListItemButton
        onClick={() => {
          navigator.pop();
          navigator.pushNamed(ABOUT_ROUTE);
        }}
        sx={{ flexGrow: 0 }}
      >
        <ListItemIcon sx={{ minWidth: leadingWidth }}>
          <AppIcon icon={FRAME_GLYPHS.about} color={argb(scheme.primaryVariant)} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Box>
  );
}

function DrawerEntry({ item }: { item: DrawerItem }) {
  if (item.kind === 'divider') {
    const space = Math.max(0, item.height - item.thickness) / 2;
    return (
      <Divider
        component="li"
        sx={{
          mt: `${space}px`,
          mb: `${space}px`,
          ml: `${item.indent}px`,
          borderBottomWidth: `${item.thickness}px`,
        }}
      />
    );
  }
  return <DrawerActivityEntry activity={item.activity} />;
}

function DrawerActivityEntry({ activity }: { activity: ActivityConfig }) {
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  const leadingWidth = useLeadingWidth();
  return (
    <ListItemButton
      onClick={() => {
        void dispatcher.navigateFromDrawer(navigator, activity);
      }}
    >
      <ListItemIcon sx={{ minWidth: leadingWidth }}>
        <AppIcon icon={activity.icon} />
      </ListItemIcon>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}

import { Box } from '@mui/material';
import type { ActivityConfig } from '../config/types';
import { chunkedScreen } from '../ui/chunkedScreen';

// Only an activity with tabs loads the tab strip (none is configured today).
const tabStrip = chunkedScreen(() => import('./BottomTabStrip').then((module) => module.BottomTabStrip));

/** The tab bar under every activity; with no tabs configured it is an empty strip, 16 high. */
export function BottomTabBar({ activity }: { activity: ActivityConfig }) {
  return (
    <Box data-bottom-tab-bar sx={{ p: '8px', minHeight: 16, flexShrink: 0 }}>
      {activity.bottomTabs.length > 0 && <tabStrip.Screen activity={activity} />}
    </Box>
  );
}

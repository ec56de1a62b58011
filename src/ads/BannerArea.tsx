import { Box } from '@mui/material';
import type { ActivityConfig } from '../config/types';

/** Where a page's banner goes, above the bottom tab bar; an empty box when the page shows no banner. */
export function BannerArea({ activity }: { activity: ActivityConfig }) {
  // Banner loading belongs to the ad placements; until they fill this box it takes no room.
  return <Box data-banner-area={activity.showBanner ? 'banner' : 'none'} sx={{ flexShrink: 0 }} />;
}

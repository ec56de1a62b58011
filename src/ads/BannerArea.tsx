import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { ActivityConfig } from '../config/types';
import { BANNER_SIZE } from '../platform/ads/types';
import { BannerManager } from './BannerManager';

/**
 * Where a page's banner goes, at its bottom: a strip under a thin black line, inside the safe area, centring
 * a 320 × 50 box that stays whether or not the banner loads. Empty and of no size when the page has none.
 */
export function BannerArea({ activity }: { activity: ActivityConfig }) {
  const manager = BannerManager.instance;
  if (!manager.offersBanner(activity)) {
    return <Box data-banner-area="none" sx={{ width: 0, height: 0, flexShrink: 0 }} />;
  }
  return <BannerStrip manager={manager} />;
}

function BannerStrip({ manager }: { manager: BannerManager }) {
  const box = useRef<HTMLDivElement>(null);

  // Every build of the area shows a banner of its own, released when the area goes.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    return manager.requestBanner((banner) => banner.attach(element));
  }, [manager]);

  return (
    <Box
      data-banner-area="banner"
      sx={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box
        ref={box}
        data-banner-box
        sx={{
          width: BANNER_SIZE.width,
          height: BANNER_SIZE.height,
          flexShrink: 0,
          position: 'relative',
          overflow: 'hidden',
        }}
      />
    </Box>
  );
}

import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBannerManager } from '../config/appScope';
import type { BannerSource } from '../config/processServices';
import type { ActivityConfig } from '../config/types';
import { BANNER_SIZE } from '../platform/ads/types';
import { usePageShown } from '../navigation/pageScope';
import { sharedChromeStyle } from '../navigation/pageTransitions';

export interface BannerAreaProps {
  readonly activity: ActivityConfig;
  /** The area is the last thing of the screen (no tab bar below), so it keeps clear of the bottom inset. */
  readonly atScreenBottom?: boolean;
}

/**
 * Where a page's banner goes, at its bottom: a strip under a thin black line, inside the safe area, centring
 * a 320 × 50 box that stays whether or not the banner loads. Empty and of no size when the page has none.
 */
export function BannerArea({ activity, atScreenBottom = false }: BannerAreaProps) {
  const manager = useBannerManager();
  if (!manager.offersBanner(activity)) {
    return <Box data-banner-area="none" sx={{ width: 0, height: 0, flexShrink: 0 }} />;
  }
  return <BannerStrip manager={manager} atScreenBottom={atScreenBottom} />;
}

function BannerStrip({ manager, atScreenBottom }: { manager: BannerSource; atScreenBottom: boolean }) {
  const box = useRef<HTMLDivElement>(null);

  const shown = usePageShown();
  // Every build of the area shows a banner of its own, released when the area goes; a page built ahead asks
  // for it when it opens.
  useEffect(() => {
    const element = box.current;
    if (element === null || !shown) return;
    return manager.requestBanner((banner) => banner.attach(element));
  }, [manager, shown]);

  return (
    <Box
      data-banner-area="banner"
      // The strip keeps its place through a page change.
      style={sharedChromeStyle('banner')}
      sx={{
        flexShrink: 0,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: atScreenBottom ? 'env(safe-area-inset-bottom, 0px)' : 0,
      }}
    >
      {/* A drawn line rather than a border: browsers round borders up to a whole pixel. */}
      <Box data-banner-rule sx={{ height: '0.5px', bgcolor: '#000' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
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
    </Box>
  );
}

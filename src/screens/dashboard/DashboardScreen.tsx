import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { coveringSizes } from '../../config/pictureSizes';
import type { DashboardActivity } from '../../config/types';
import { FrameShell } from '../../navigation/FrameShell';
import { useAppConfig, usePlatform } from '../../config/appScope';
import { prefetchImages } from '../../ui/keptPictures';
import { screenWidth } from '../../ui/screenColumn';
import { FrameSearchScope } from '../search/FrameSearchScope';
import { DashboardCard } from './DashboardCard';
import { dashboardTiles, placeTiles } from './dashboardTiles';
import { galleryFirstRows } from './galleryFirstRows';

/** The start screen: a scrolling grid of cards, no app bar; the drawer opens by a drag from the start edge. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const tiles = dashboardTiles(config, activity);
  const placements = placeTiles(tiles, activity.columns);
  const rows = placements.reduce((most, place) => Math.max(most, place.row + place.rowSpan), 0);
  const cell = `(100cqw / ${activity.columns})`;
  const { assets } = usePlatform();

  // The first rows of the galleries the cards open are fetched once a card's picture is in: after the
  // picture the first screen waits for, and before the code that comes once that screen is up, so that they
  // are there for a tap at once.
  const prefetched = useRef(false);
  const prefetchFirstRows = () => {
    if (prefetched.current) return;
    prefetched.current = true;
    prefetchImages(tiles.flatMap((tile) => galleryFirstRows(tile.targetActivity, assets)));
  };

  const page = (
    // The start page has no app bar, and is the app's own page: the document bears the app's name.
    <FrameShell activity={activity} documentTitle={config.appName}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', containerType: 'inline-size' }}>
        <Box
          data-dashboard-grid
          sx={{
            position: 'relative',
            display: 'grid',
            gridTemplateColumns: `repeat(${activity.columns}, 1fr)`,
            gridAutoRows: `calc${cell}`,
            gap: 0,
            minHeight: `calc(${rows} * ${cell})`,
          }}
        >
          {tiles.map((tile, index) => {
            const place = placements[index];
            if (place === undefined) return null;
            return (
              <Box
                key={index}
                sx={{
                  gridColumn: `${place.column + 1} / span ${place.columnSpan}`,
                  gridRow: `${place.row + 1} / span ${place.rowSpan}`,
                  minWidth: 0,
                }}
              >
                <WhenNearView startsNear={startsNear(place.row, activity.columns)}>
                  <DashboardCard
                    tile={tile}
                    onPictureSettled={prefetchFirstRows}
                    pictureSizes={coveringSizes(
                      (100 * place.columnSpan) / activity.columns,
                      (100 * place.rowSpan) / activity.columns,
                    )}
                  />
                </WhenNearView>
              </Box>
            );
          })}
        </Box>
      </Box>
    </FrameShell>
  );
  // The dashboard keeps the search holders of every screen, though it shows no field that opens them.
  return <FrameSearchScope activity={activity}>{page}</FrameSearchScope>;
}

/** Whether a tile placed at `row` begins within the first screen (or 200 below it), as the observer counts. */
function startsNear(row: number, columns: number): boolean {
  return (row * screenWidth()) / columns < window.innerHeight + 200;
}

/**
 * Builds its content once it comes near the viewport (at once where the browser cannot tell). Content that
 * starts near it is built in the first frame, without waiting a round for the observer.
 */
function WhenNearView({ children, startsNear }: { children: ReactNode; startsNear: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => startsNear || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={ref} style={{ height: '100%' }}>
      {near ? children : null}
    </div>
  );
}

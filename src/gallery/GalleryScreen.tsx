import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { buildSettings } from '../config/buildSettings';
import type { PhotoGalleryActivity } from '../config/types';
import { ActivityFrame } from '../navigation/ActivityFrame';
import { usePageShown } from '../navigation/pageScope';
import { usePlatform } from '../config/appScope';
import { fillingColumn } from '../ui/columnStyles';
import { useCubitReaction, useCubitState, useOwnedCubit } from '../ui/useCubit';
import { useSnackBar } from '../ui/snackBarTypes';
import { whenIdle } from '../ui/whenIdle';
import { useAwaited } from '../ui/awaited';
import { CatalogueContentSource } from './catalogueSource';
import { GalleryBody, type GalleryBodyProps } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { showsPictureGrid } from './galleryStates';
import { useScreenMetrics } from '../ui/useScreenMetrics';

const connectionRestoredMs = 20000;

/** The gallery activity's screen: its pictures as a grid inside the common frame. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const { connectivity } = usePlatform();
  const snackBar = useSnackBar();
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(new CatalogueContentSource(activity.catalogue), {
        connectivity,
        checkHost: buildSettings.connectivityCheckHost,
      }),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  // Outlives the grid, which a reload (a rotation, say) takes down and builds again.
  const offsetRef = useRef(0);
  const metrics = useScreenMetrics().key;

  const shown = usePageShown();
  // The metrics the last load was started for: a screen built ahead that opens does not load again.
  const loadedFor = useRef<string | undefined>(undefined);
  // Loads when first built and again whenever the screen's metrics change, as a rebuild would: at once on
  // display, and for a screen built ahead once the page on screen is idle, so that it opens with its grid.
  useEffect(() => {
    if (loadedFor.current === metrics) return;
    const load = () => {
      loadedFor.current = metrics;
      void cubit.load();
    };
    if (shown) return load();
    return whenIdle(load);
  }, [cubit, metrics, shown]);

  useCubitReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
    if (next.kind === 'GalleryConnectionRestored') {
      snackBar.show({
        message: 'Network connection restored',
        tone: 'success',
        durationMs: connectionRestoredMs,
        action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
      });
    }
  });

  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  const onRefresh = useCallback(() => cubit.refresh(), [cubit]);
  const onEndReached = useCallback(() => {
    console.debug('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);

  return (
    <ActivityFrame activity={activity}>
      <Box sx={fillingColumn}>
        <Box sx={fillingColumn}>
          <GalleryStateBody
            activity={activity}
            cubit={cubit}
            scrollRef={scrollRef}
            offsetRef={offsetRef}
            onRetry={onRetry}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
          />
        </Box>
      </Box>
    </ActivityFrame>
  );
}

type GalleryStateBodyProps = Omit<GalleryBodyProps, 'state'> & { readonly cubit: GalleryCubit };

/**
 * The body for the cubit's current state. It alone follows the state, so the catalogue's answer, which
 * arrives in the task that opens the gallery, does not build the page's frame a second time.
 */
function GalleryStateBody({ cubit, ...props }: GalleryStateBodyProps) {
  const shown = usePageShown();
  const awaited = useAwaited();
  // Unless the user awaits the page (just opened), the grid comes up in a transition, in slices between
  // frames, after the page's frame has been drawn: built ahead, it never holds up the page on screen;
  // restored at start, it does not hold up the start. Once up, the grid follows the state at once (a reload
  // shows its progress straight away).
  const [gridUp, setGridUp] = useState(false);
  const state = useCubitState(cubit, !shown || (!awaited && !gridUp));
  const showsGrid = showsPictureGrid(state);
  if (showsGrid !== gridUp) setGridUp(showsGrid);
  return <GalleryBody state={state} {...props} />;
}

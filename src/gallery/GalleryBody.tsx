import { Box } from '@mui/material';
import type { RefObject } from 'react';
import type { PhotoGalleryActivity } from '../config/types';
import { GalleryGrid } from './GalleryGrid';
import { CriticalErrorCard, GalleryMessageCard } from './GalleryMessageCard';
import { galleryStateItems, type GalleryState } from './galleryStates';
import { ProgressIndicator } from './ProgressIndicator';

export interface GalleryBodyProps {
  readonly activity: PhotoGalleryActivity;
  readonly state: GalleryState;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The grid's scroll offset, kept by the screen across reloads. */
  readonly offsetRef: RefObject<number>;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
}

/** The gallery's body for one state: progress, the grid, or a message. */
export function GalleryBody({
  activity,
  state,
  scrollRef,
  offsetRef,
  onRetry,
  onRefresh,
  onEndReached,
}: GalleryBodyProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Box
          data-testid="gallery-progress"
          sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ProgressIndicator size={36} strokeWidth={4} label="Loading pictures" />
        </Box>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryError':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          activity={activity}
          pictures={galleryStateItems(state)}
          scrollRef={scrollRef}
          offsetRef={offsetRef}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
        />
      );
    case 'GalleryMessage':
      return <GalleryMessageCard title={state.title} message={state.message} onRetry={onRetry} />;
    default:
      // Only reachable when a state of a kind this body does not know arrives at run time.
      return <CriticalErrorCard />;
  }
}

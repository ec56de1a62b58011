import { Box } from '@mui/material';
import { useRef, type RefObject } from 'react';
import type { PhotoGalleryActivity } from '../config/types';
import type { PictureItem } from './catalogue';
import { GalleryTile } from './GalleryTile';
import { reachedEndWhileScrollingDown } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';

export interface GalleryGridProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
  /** The screen's handle on the scrolling element (it jumps to the top on a refresh). */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
}

const spacing = 4;

/** The pictures as square tiles, `columns` to a row, under pull-to-refresh. */
export function GalleryGrid({ activity, pictures, scrollRef, onRefresh, onEndReached }: GalleryGridProps) {
  const previousOffset = useRef(0);

  const onScroll = () => {
    const element = scrollRef.current;
    if (element === null) return;
    const position = {
      offset: element.scrollTop,
      previousOffset: previousOffset.current,
      maxExtent: element.scrollHeight - element.clientHeight,
    };
    previousOffset.current = element.scrollTop;
    if (reachedEndWhileScrollingDown(position)) onEndReached();
  };

  return (
    <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} displacement={40} strokeWidth={2.5}>
        <Box
          ref={scrollRef}
          onScroll={onScroll}
          data-testid="gallery-grid"
          sx={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            display: 'grid',
            gridTemplateColumns: `repeat(${activity.columns}, minmax(0, 1fr))`,
            gridAutoRows: 'min-content',
            alignContent: 'start',
            gap: `${spacing}px`,
          }}
        >
          {pictures.map((picture, index) => (
            <GalleryTile
              key={`${index}:${picture.image}`}
              tileStyle={activity.tileStyle}
              pictures={pictures}
              index={index}
              activity={activity}
              flags={activity.flags}
            />
          ))}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

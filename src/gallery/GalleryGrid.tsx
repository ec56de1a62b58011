import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PhotoGalleryActivity } from '../config/types';
import type { PictureItem } from './catalogue';
import { GalleryTile } from './GalleryTile';
import { reachedEndWhileScrollingDown } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';
import { noCells, sameCells, visibleCells, type CellRange } from './visibleCells';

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
  const [onScreen, setOnScreen] = useState<CellRange>(noCells);
  const { columns } = activity;

  // Only the tiles on screen take part in a page change's shared-element flight: the browser captures every
  // named element, and capturing all of them makes each push and pop of the viewer noticeably slower.
  const findTilesOnScreen = useCallback(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const next = visibleCells({
      scrollTop: element.scrollTop,
      width: element.clientWidth,
      height: element.clientHeight,
      columns,
      spacing,
    });
    setOnScreen((current) => (sameCells(current, next) ? current : next));
  }, [scrollRef, columns]);
  useLayoutEffect(findTilesOnScreen, [findTilesOnScreen]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (element === null) return;
    findTilesOnScreen();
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
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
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
              sharesElement={index >= onScreen.first && index < onScreen.end}
            />
          ))}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

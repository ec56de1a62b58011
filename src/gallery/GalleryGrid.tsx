import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import type { PhotoGalleryActivity } from '../config/types';
import { usePageIsTop, usePageShown } from '../navigation/pageScope';
import { afterNextFrame } from '../ui/afterNextFrame';
import { hiddenNativeScrollbar } from '../ui/AlwaysShownScrollbar';
import { fillingColumn } from '../ui/columnStyles';
import { whenIdle } from '../ui/whenIdle';
import type { PictureItem } from '../config/catalogue';
import { GalleryTile } from './GalleryTile';
import { reachedEndWhileScrollingDown } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';
import { useScreenMetrics } from '../ui/useScreenMetrics';
import { sameCells, visibleCells, type CellRange } from './visibleCells';

export interface GalleryGridProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
  /** The screen's handle on the scrolling element (it jumps to the top on a refresh). */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * The scroll offset the screen keeps across reloads (a rotation reloads the grid): read when the grid
   * comes up, written on every scroll.
   */
  readonly offsetRef: RefObject<number>;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
}

const spacing = 4;
/** Rows built beyond the viewport on each side, so a fling shows pictures rather than gaps. */
const overscanRows = 1;

/** The pictures as square tiles, `columns` to a row, under pull-to-refresh; only rows near the viewport exist. */
export function GalleryGrid({
  activity,
  pictures,
  scrollRef,
  offsetRef,
  onRefresh,
  onEndReached,
}: GalleryGridProps) {
  const previousOffset = useRef(0);
  const screen = useScreenMetrics();
  // Until it is measured, the scrolling element is taken to be the window's width (the grid spans the
  // screen) and at most its height, so the rows are built in the grid's first render rather than in a
  // second one after a measuring pass. A different width is corrected before anything is drawn; the height
  // only says how many rows to build first, and the rows read the element's own from then on.
  const [viewport, setViewport] = useState(() => ({ width: screen.width, height: screen.height }));
  // Where the grid that came before it stood, known once the grid is up; the rows start there.
  const [startOffset, setStartOffset] = useState(0);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    previousOffset.current = offsetRef.current;
    setStartOffset(offsetRef.current);
    if (typeof ResizeObserver === 'undefined') {
      setViewport({ width: element.clientWidth, height: element.clientHeight });
      return;
    }
    // Read in the observer's callback, where the page is laid out anyway: read here, it would force a layout
    // of all that the grid has just added. A new width changes every row: it is drawn in the frame that
    // laid it out.
    const observer = new ResizeObserver(() =>
      flushSync(() =>
        setViewport((current) =>
          element.clientWidth === current.width ? current : { ...current, width: element.clientWidth },
        ),
      ),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef, offsetRef]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (element === null) return;
    const position = {
      offset: element.scrollTop,
      previousOffset: previousOffset.current,
      maxExtent: element.scrollHeight - element.clientHeight,
    };
    previousOffset.current = element.scrollTop;
    offsetRef.current = element.scrollTop;
    if (reachedEndWhileScrollingDown(position)) onEndReached();
  };

  return (
    <Box sx={fillingColumn}>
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
            ...hiddenNativeScrollbar,
          }}
        >
          {viewport.width > 0 && (
            <GridRows
              // Rows built before the kept offset was known start again from it.
              key={startOffset}
              activity={activity}
              pictures={pictures}
              scrollRef={scrollRef}
              width={viewport.width}
              initialHeight={viewport.height}
              initialOffset={startOffset}
            />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

interface GridRowsProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly width: number;
  /** The viewport's height when the rows come up; later changes are read from the element. */
  readonly initialHeight: number;
  readonly initialOffset: number;
}

function GridRows({ activity, pictures, scrollRef, width, initialHeight, initialOffset }: GridRowsProps) {
  const { columns } = activity;
  const cell = (width - spacing * (columns - 1)) / columns;
  const rowCount = Math.ceil(pictures.length / columns);
  // Known from the first render, so the tiles are not built a second time to name the ones on screen.
  const [onScreen, setOnScreen] = useState<CellRange>(() =>
    visibleCells({ scrollTop: initialOffset, width, height: initialHeight, columns, spacing }),
  );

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

  // The virtualizer takes the scrolling element once the browser has laid it out (a covered page's is not,
  // until it is shown): taking it measures it and writes its offset, which would otherwise force a layout of
  // all the rows just added. Until then the rows are those of the expected viewport at offset 0, where the
  // element stands anyway; an offset kept across a reload is written at once, before it is drawn. A covered
  // grid is laid out once it is shown, and attached then, before that frame is drawn.
  const shown = usePageShown();
  const isTop = usePageIsTop();
  const [cameUpShown] = useState(shown);
  const [cameUpCovered] = useState(() => shown && !isTop());
  const [attached, setAttached] = useState(
    () => initialOffset !== 0 || typeof ResizeObserver === 'undefined',
  );
  // After the commit: the scrolling element (a parent's) is not yet given to its ref in the rows' own layout
  // effects.
  useEffect(() => {
    const element = scrollRef.current;
    if (attached || element === null) return;
    const attach = () => setAttached(true);
    const observer = new ResizeObserver(() => (cameUpCovered ? flushSync(attach) : attach()));
    observer.observe(element);
    return () => observer.disconnect();
  }, [attached, scrollRef, cameUpCovered]);

  // The virtualizer's functions change under the same object, so this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => (attached ? scrollRef.current : null),
    estimateSize: () => cell,
    gap: spacing,
    overscan: overscanRows,
    initialOffset,
    // The range of the first render is that of the viewport as it is expected; otherwise the rows would
    // first be built once the scrolling element has been measured, in a second, synchronous render.
    initialRect: { width, height: initialHeight },
    onChange: findTilesOnScreen,
  });

  // A new width changes every row's height; the first rows were built at the current one.
  const measuredCell = useRef(cell);
  useLayoutEffect(() => {
    if (measuredCell.current === cell) return;
    measuredCell.current = cell;
    virtualizer.measure();
  }, [virtualizer, cell]);
  useLayoutEffect(() => {
    if (attached) findTilesOnScreen();
  }, [attached, findTilesOnScreen]);

  // Built ahead, the grid gets its rows one at a time, each in an idle slot of the page on screen, so that
  // building them never holds that page up; so does a grid that comes up covered (beneath the picture an
  // address opened directly), which no one sees until that page closes. Opened, it first shows the rows it
  // has (a grid that comes up on a page already shown: the rows of its first screen), and builds the rest
  // in range after that first frame, so the tap that opens it, or the load that shows it, does not wait.
  const [rowsBuilt, setRowsBuilt] = useState(0);
  const [allRows, setAllRows] = useState(false);
  const rowsInRange = virtualizer.getVirtualItems();
  const firstScreenRows = Math.ceil(initialHeight / (cell + spacing));
  // A covered grid has all its rows in range from the frame it is first shown in (it is laid out only then).
  const inRange = allRows || (cameUpCovered && attached);
  const rows = inRange
    ? rowsInRange
    : rowsInRange.slice(0, cameUpShown && !cameUpCovered ? firstScreenRows : rowsBuilt);
  const buildsByRow = !shown || cameUpCovered;
  useEffect(() => {
    if (!buildsByRow || inRange) return;
    // A covered grid that has built all its rows in range follows its range from then on.
    if (rowsBuilt >= rowsInRange.length) {
      if (shown) setAllRows(true);
      return;
    }
    return whenIdle(() => startTransition(() => setRowsBuilt((built) => built + 1)));
  }, [buildsByRow, inRange, shown, rowsBuilt, rowsInRange.length]);
  useEffect(() => {
    if (!shown || cameUpCovered || allRows) return;
    let live = true;
    void afterNextFrame().then(() => live && setAllRows(true));
    return () => {
      live = false;
    };
  }, [shown, cameUpCovered, allRows]);

  // Plain elements with inline styles: the rows are built in the frame that opens the gallery, where `sx`
  // would work their styles out again for every row.
  const rowStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: `${spacing}px`,
    height: cell,
  } as const satisfies CSSProperties;
  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-row={row.index}
          style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
        >
          {pictures.slice(row.index * columns, (row.index + 1) * columns).map((picture, column) => {
            const index = row.index * columns + column;
            return (
              <GalleryTile
                key={`${index}:${picture.image}`}
                tileStyle={activity.tileStyle}
                pictures={pictures}
                index={index}
                activity={activity}
                flags={activity.flags}
                sharesElement={index >= onScreen.first && index < onScreen.end}
                drawnWidth={cell}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useElementSize } from '../../ui/useElementSize';
import type { Size } from '../../ui/size';
import { useScreenMetrics } from '../../ui/useScreenMetrics';
import { usePageKeys } from '../../ui/usePageKeys';
import type { PictureItem } from '../../config/catalogue';
import { PagePicture, type PagePictureProps, type PictureStatus } from './PagePicture';
import type { PagerPosition, ScaleStateController } from './ScaleStateController';
import { usePagerGestures } from './usePagerGestures';
import {
  initialZoom,
  nextDoubleTapState,
  pageWidth,
  scaleForState,
  scaleLimits,
  stateForScale,
  trackOffset,
  type Zoom,
} from './zoomMath';

export interface PicturePagerProps {
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly imageUrl: (picture: PictureItem) => string;
  readonly backdrop: string;
  readonly scaleState: ScaleStateController;
  readonly position: PagerPosition;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  /** Whether the picture on screen could not be loaded (nothing that needs it should be offered). */
  readonly onCurrentFailed: (failed: boolean) => void;
  readonly ref?: Ref<PagerHandle>;
}

/** What the viewer's other controls may ask of the pager. */
export interface PagerHandle {
  /** A control acted: a tap on the picture just before it must not toggle the overlay afterwards. */
  cancelPendingTap(): void;
}

const SETTLE_MS = 260;
const SETTLE = `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`;
const UNZOOMED: Zoom = { scale: 1, offset: { x: 0, y: 0 } };
/** How many pages either side of the one on screen are built: the ones a swipe can bring into view. */
const BUILT_AROUND = 1;

/** Horizontal pager of zoomable pictures; only the visible page zooms, its neighbours are kept loaded. */
export function PicturePager({ ref, ...props }: PicturePagerProps) {
  const { pictures, scaleState, position, onCurrentFailed } = props;
  const pager = useRef<HTMLDivElement>(null);
  // The pictures are contained in, and cover, the area the pager has (above the banner strip), not the
  // whole screen; until the pager has been laid out (or where nothing is), the screen stands in for it.
  const screen = useScreenMetrics();
  const measured = useElementSize(pager);
  const area = measured !== undefined && measured.width > 0 && measured.height > 0 ? measured : screen;
  const [index, setIndex] = useState(props.initialIndex);
  // The pages built: those around the page on screen; after a swipe, those around the page it left until
  // it has settled, so that the settling frames add nothing to the track.
  const [builtAround, setBuiltAround] = useState(props.initialIndex);
  const [zoomState, setZoomState] = useState<{ zoom: Zoom | undefined; animate: boolean }>({
    zoom: undefined,
    animate: false,
  });
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [statuses, setStatuses] = useState<ReadonlyMap<number, PictureStatus>>(new Map());
  const currentFailed = statuses.get(index) === 'failed';
  useEffect(() => onCurrentFailed(currentFailed), [onCurrentFailed, currentFailed]);

  const image = sizes.get(index);
  const limits = useMemo(() => (image === undefined ? undefined : scaleLimits(image, area)), [image, area]);
  // One object while the zoom stands still, so that a swipe's moves leave the page on screen as it is.
  const zoom = useMemo(
    () => zoomState.zoom ?? (limits === undefined ? UNZOOMED : initialZoom(limits)),
    [zoomState.zoom, limits],
  );
  const onSize = useCallback(
    (page: number, size: Size) => setSizes((known) => new Map(known).set(page, size)),
    [],
  );
  const onStatus = useCallback(
    (page: number, status: PictureStatus) =>
      setStatuses((known) => (known.get(page) === status ? known : new Map(known).set(page, status))),
    [],
  );

  // The track follows the finger without React: a move only writes the track's transform, so no move
  // builds anything. React only learns where a swipe settled.
  const track = useRef<HTMLDivElement>(null);
  const placement = useRef({ index: props.initialIndex, width: area.width, drag: 0, animate: false });
  const placeTrack = useCallback(
    (change: Partial<typeof placement.current>) => {
      const next = { ...placement.current, ...change };
      placement.current = next;
      position.follow(next.index - next.drag / pageWidth(next.width));
      const element = track.current;
      if (element === null) return;
      element.style.transform = `translateX(${trackOffset(next.index, next.width) + next.drag}px)`;
      element.style.transition = next.animate ? SETTLE : 'none';
    },
    [position],
  );
  useLayoutEffect(() => placeTrack({ index, width: area.width }), [placeTrack, index, area.width]);

  useEffect(() => {
    if (builtAround === index) return;
    const element = track.current;
    const catchUp = () => setBuiltAround(index);
    // Once settled; at once when a new swipe takes the track over before then.
    const timer = setTimeout(catchUp, SETTLE_MS);
    element?.addEventListener('transitioncancel', catchUp);
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('transitioncancel', catchUp);
    };
  }, [builtAround, index]);

  useEffect(() => {
    // A pager built afresh (back from the crop screen) shows its picture at the initial scale, whatever the
    // shared controller held before; the next double tap then starts the cycle from there.
    scaleState.report('initial');
  }, [scaleState]);

  useEffect(
    () =>
      scaleState.subscribe((state, source) => {
        if (source !== 'command' || limits === undefined) return;
        const scale = scaleForState(state, limits);
        if (scale !== undefined) setZoomState({ zoom: { scale, offset: { x: 0, y: 0 } }, animate: true });
      }),
    [scaleState, limits],
  );

  const changePage = (next: number) => {
    placeTrack({ index: next });
    setIndex(next);
    setZoomState({ zoom: undefined, animate: false });
    scaleState.report('initial');
    // The rest of the viewer (its title, its address) follows in a transition, in slices between the frames
    // of the settling swipe, rather than in one long task as the finger lifts.
    startTransition(() => props.onPageChanged(next));
  };

  // The arrow keys page as a swipe does; the pager takes the focus when it opens, for the keyboard. It does
  // so in the callback of the frame that draws it: focusing needs the page laid out, and asked for any
  // earlier it would lay out the page just built in the task that built it rather than in that frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => pager.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);
  usePageKeys(pager, (key) => {
    const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    const next = index + step;
    if (step === 0 || next < 0 || next >= pictures.length) return step !== 0;
    placeTrack({ drag: 0, animate: true });
    changePage(next);
    return true;
  });

  const { handlers, cancelPendingTap } = usePagerGestures({
    index,
    count: pictures.length,
    screen: area,
    image,
    zoom,
    setDrag: (drag, animate) => placeTrack({ drag, animate }),
    setZoom: (next, animate) => setZoomState({ zoom: next, animate }),
    changePage,
    reportZoom: (next) => {
      if (limits !== undefined) scaleState.report(stateForScale(next.scale, limits));
    },
    tap: props.onTap,
    doubleTap: () => scaleState.set(nextDoubleTapState(scaleState.state)),
  });

  useImperativeHandle(ref, () => ({ cancelPendingTap }), [cancelPendingTap]);

  const width = pageWidth(area.width);
  return (
    // Styled without `sx`, as its pages are: a settled swipe builds it again, and a style of its own would
    // be serialised and hashed again each time.
    <div
      ref={pager}
      data-testid="picture-pager"
      tabIndex={0}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      aria-keyshortcuts="ArrowLeft ArrowRight Escape"
      {...handlers}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor: props.backdrop,
      }}
    >
      <div ref={track} style={{ position: 'absolute', top: 0, bottom: 0, left: 0, willChange: 'transform' }}>
        {pictures.map((picture, i) =>
          i !== index && Math.abs(i - builtAround) > BUILT_AROUND ? null : (
            <PagerPage
              key={i}
              index={i}
              width={width}
              current={i === index}
              // The neighbours load once the picture on screen has, so they never compete with it.
              loaded={i === index || (Math.abs(i - index) === 1 && image !== undefined)}
              picture={picture}
              url={props.imageUrl(picture)}
              size={sizes.get(i)}
              zoom={i === index ? zoom : undefined}
              box={area}
              animate={i === index && zoomState.animate}
              onSize={onSize}
              onStatus={onStatus}
            />
          ),
        )}
      </div>
    </div>
  );
}

interface PagerPageProps extends Omit<PagePictureProps, 'priority' | 'hero' | 'onSize' | 'onStatus'> {
  readonly index: number;
  readonly width: number;
  readonly current: boolean;
  /** Whether its picture is loaded (the page on screen and, once its picture has come, its neighbours). */
  readonly loaded: boolean;
  readonly onSize: (index: number, size: Size) => void;
  readonly onStatus: (index: number, status: PictureStatus) => void;
}

/**
 * One page of the track. Memoised, and styled without `sx`: a settled swipe re-renders the pager, and only
 * the pages whose part changed (the one on screen and its neighbours) are built again.
 */
const PagerPage = memo(function PagerPage({
  index,
  width,
  current,
  loaded,
  onSize,
  onStatus,
  ...picture
}: PagerPageProps) {
  const onPictureSize = useCallback((size: Size) => onSize(index, size), [onSize, index]);
  const onPictureStatus = useCallback((status: PictureStatus) => onStatus(index, status), [onStatus, index]);
  return (
    <div
      role="group"
      aria-roledescription="page"
      aria-hidden={!current}
      style={{ position: 'absolute', top: 0, bottom: 0, width, overflow: 'hidden', left: index * width }}
    >
      {loaded && (
        <PagePicture
          {...picture}
          priority={current ? 'high' : 'low'}
          hero={index}
          onSize={onPictureSize}
          onStatus={onPictureStatus}
        />
      )}
    </div>
  );
});

import { ButtonBase, useTheme } from '@mui/material';
import { memo, useCallback, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { useDispatcher, usePlatform } from '../config/appScope';
import type { PhotoGalleryActivity } from '../config/types';
import { useNavigator } from '../navigation/navigatorTypes';
import { heroTransitionStyle } from '../navigation/pageTransitions';
import { AppIcon } from '../theme/icons';
import { thumbnailPath, type GridTileStyle, type PictureItem } from '../config/catalogue';
import { ProgressIndicator } from './ProgressIndicator';
import { viewerPage } from './viewerPage';
import { centredOverlaySx } from '../ui/centredOverlay';
import { coverPictureSx } from '../ui/coverPicture';
import { isPictureLoaded, keepPicture } from '../ui/keptPictures';
import { thumbnailSrcSet } from '../config/pictureSizes';

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly PictureItem[];
  readonly index: number;
  readonly activity: PhotoGalleryActivity;
  readonly flags: readonly [boolean, boolean];
  /** Whether the tile's picture flies to and from the viewer on a page change (tiles on screen do). */
  readonly sharesElement: boolean;
  /** The tile's width in CSS pixels: the browser picks the thumbnail that is sharp at that width. */
  readonly drawnWidth: number;
}

type ImageStatus = 'loading' | 'loaded' | 'failed';

const brokenImageIcon = { font: 'MaterialIcons', codePoint: 0xe237 } as const;

// The tile's parts are plain elements with fixed inline styles: a screenful of tiles is built in the frame
// that opens the gallery, and a styled wrapper (or `sx`) looks up the theme and works its styles out again
// for every tile on every render.
const tileButtonStyle = {
  position: 'relative',
  display: 'block',
  width: '100%',
  aspectRatio: '1 / 1',
  overflow: 'hidden',
} as const satisfies CSSProperties;

const tileProgressStyle = {
  ...centredOverlaySx,
  transition: 'opacity 1000ms ease-out',
  pointerEvents: 'none',
} as const satisfies CSSProperties;

const tileImageStyle = {
  ...coverPictureSx,
  transition: 'opacity 500ms ease-in',
} as const satisfies CSSProperties;

/**
 * One square cell: the picture's thumbnail covering the square, a progress indicator while it
 * loads, the broken-image icon when it fails. The style `imageOnly` draws no caption. Memoised: a
 * scroll that brings other tiles on screen re-renders only the tiles whose part changed.
 */
export const GalleryTile = memo(function GalleryTile({
  pictures,
  index,
  activity,
  flags,
  sharesElement,
  drawnWidth,
}: GalleryTileProps) {
  const theme = useTheme();
  const { assets } = usePlatform();
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  const picture = pictures[index];
  // A picture kept loaded (fetched ahead, or shown before) is there from the first frame: the tile is built
  // without the indicator rather than built with it and at once again without it.
  const [readyAtMount] = useState(
    () => picture !== undefined && isPictureLoaded(assets.url(thumbnailPath(picture.image))),
  );
  const [status, setStatus] = useState<ImageStatus>(readyAtMount ? 'loaded' : 'loading');
  const [indicatorGone, setIndicatorGone] = useState(readyAtMount);
  // The larger thumbnails are not kept for offline use: where one cannot be fetched, the base one is shown.
  const [sized, setSized] = useState(true);

  // An image already in the cache may have finished before React attached its listeners. It is there from
  // the first frame, so the indicator has nothing to fade out from: without a fade it would stay, unseen,
  // spinning for as long as the tile lives. One taken for ready that the browser does not have after all
  // (it picked another size) loads as any other, under its indicator.
  const checkCached = useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null) return;
      if (image.complete && image.naturalWidth > 0) {
        keepPicture(image.currentSrc);
        if (readyAtMount) return;
        setStatus('loaded');
        setIndicatorGone(true);
      } else if (readyAtMount) {
        setStatus('loading');
        setIndicatorGone(false);
      }
    },
    [readyAtMount],
  );

  if (picture === undefined) return null;

  const open = () => {
    // A navigation failure belongs to the global handler, so the promise is left to it.
    void dispatcher.runNavigation(activity, () =>
      navigator.push(viewerPage({ pictures, initialIndex: index, activity, flags })),
    );
  };

  return (
    <ButtonBase
      focusRipple
      aria-label={picture.title}
      data-hero={String(index)}
      onClick={open}
      // The viewer names the picture it shows the same way, so the two are one element to the browser.
      style={sharesElement ? { ...tileButtonStyle, ...heroTransitionStyle(index) } : tileButtonStyle}
    >
      {/* Beneath the picture: the arriving picture covers it while it fades out. */}
      {!indicatorGone && status !== 'failed' && (
        <div
          data-testid="tile-progress"
          onTransitionEnd={(event: SyntheticEvent) =>
            event.target === event.currentTarget && setIndicatorGone(true)
          }
          style={{ ...tileProgressStyle, opacity: status === 'loaded' ? 0 : 1 }}
        >
          <ProgressIndicator size={36} strokeWidth={4} label={`Loading ${picture.title}`} />
        </div>
      )}
      {status !== 'failed' && (
        <img
          ref={checkCached}
          src={assets.url(thumbnailPath(picture.image))}
          srcSet={
            sized
              ? thumbnailSrcSet(
                  (path) => assets.url(path),
                  assets.url(thumbnailPath(picture.image)),
                  picture.image,
                )
              : undefined
          }
          sizes={sized ? `${Math.ceil(drawnWidth)}px` : undefined}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
            // Scrolled away and back, the tile finds the picture decoded.
            keepPicture(event.currentTarget.currentSrc);
            setStatus('loaded');
          }}
          onError={() => (sized ? setSized(false) : setStatus('failed'))}
          style={{ ...tileImageStyle, opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
      {status === 'failed' && (
        <div data-testid="tile-error" style={centredOverlaySx}>
          <AppIcon icon={brokenImageIcon} color={theme.palette.error.main} />
        </div>
      )}
    </ButtonBase>
  );
});

import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { heroTransitionStyle } from '../../navigation/pageTransitions';
import { ASSET_STALL_TIMEOUT_MS } from '../../platform/assets/types';
import { usePlatform } from '../../config/appScope';
import { AppIcon } from '../../theme/icons';
import { centredOverlaySx } from '../../ui/centredOverlay';
import type { PictureItem } from '../../config/catalogue';
import type { Size } from '../../ui/size';
import { containedScale, isResting, type Zoom } from './zoomMath';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

export interface PagePictureProps {
  readonly picture: PictureItem;
  readonly priority: 'high' | 'low';
  readonly hero: number;
  readonly url: string;
  readonly size: Size | undefined;
  /** Only the visible page has a zoom of its own; the others rest at their initial scale. */
  readonly zoom: Zoom | undefined;
  /** The pager's area, which the picture is contained in at its initial scale. */
  readonly box: Size;
  readonly animate: boolean;
  readonly onSize: (size: Size) => void;
  readonly onStatus: (status: PictureStatus) => void;
}

const SETTLE = 'transform 260ms cubic-bezier(0.2, 0.8, 0.2, 1)';
const brokenImageIcon = { font: 'MaterialIcons', codePoint: 0xe237 } as const;

/**
 * One page's picture. It is laid out at its contained size and zoomed by a transform relative to that, so
 * that at rest its box is exactly where it shows: the flight from the tile then runs between two boxes.
 */
export function PagePicture(props: PagePictureProps) {
  const { picture, size, zoom, box, onStatus } = props;
  const { connectivity } = usePlatform();
  const [status, setStatus] = useState<PictureStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => onStatus(status), [onStatus, status]);

  // An image element reports no progress: a load that has brought nothing within the limit has stalled.
  useEffect(() => {
    if (status !== 'loading') return;
    const timer = setTimeout(() => setStatus('failed'), ASSET_STALL_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [status, attempt]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    if (status !== 'failed') return;
    return connectivity.onChange((kind) => {
      if (kind !== 'none') retry();
    });
  }, [connectivity, status, retry]);

  const contained = size === undefined ? 1 : containedScale(size, box);
  const shown = zoom ?? { scale: contained, offset: { x: 0, y: 0 } };
  // Only a picture at rest flies back to its tile; a zoomed one would start from beyond the pager's area.
  // Until it has loaded, the picture takes the whole area: the flight heads there and, once the picture's
  // shape is known, on to its contained place.
  const flies = zoom !== undefined && (size === undefined || isResting(zoom, contained));
  return (
    <>
      {status === 'failed' && <PictureFailed title={picture.title} onRetry={retry} />}
      {status === 'loading' && size === undefined && (
        <CircularProgress
          aria-label={`Loading ${picture.title}`}
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            ml: '-20px',
            mt: '-20px',
            color: 'common.white',
          }}
        />
      )}
      {status !== 'failed' && (
        <img
          key={attempt}
          src={props.url}
          alt={picture.title}
          data-hero={props.hero}
          draggable={false}
          decoding="async"
          fetchPriority={props.priority}
          onLoad={(event) => {
            setStatus('loaded');
            props.onSize({
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            });
          }}
          onError={() => setStatus('failed')}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: size === undefined ? box.width : size.width * contained,
            height: size === undefined ? box.height : size.height * contained,
            maxWidth: 'none',
            // Never 'visible': that would show it through a covering screen that hides the viewer.
            visibility: size === undefined ? 'hidden' : undefined,
            transform: `translate(-50%, -50%) translate(${shown.offset.x}px, ${shown.offset.y}px) scale(${shown.scale / contained})`,
            transition: props.animate && zoom !== undefined ? SETTLE : 'none',
            userSelect: 'none',
            ...(flies ? heroTransitionStyle(props.hero) : undefined),
          }}
        />
      )}
    </>
  );
}

// The page's gestures must not take a press on the button as a tap on the picture.
const keepFromPager = (event: ReactPointerEvent) => event.stopPropagation();

function PictureFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Box
      role="alert"
      sx={{
        ...centredOverlaySx,
        flexDirection: 'column',
        gap: 1,
        px: 3,
        color: 'common.white',
        textAlign: 'center',
      }}
    >
      <AppIcon icon={brokenImageIcon} size={40} color={theme.palette.error.main} />
      <Typography variant="body1">{title} could not be loaded.</Typography>
      <Button
        variant="outlined"
        color="inherit"
        onPointerDown={keepFromPager}
        onPointerUp={keepFromPager}
        onClick={onRetry}
      >
        Try again
      </Button>
    </Box>
  );
}

import { Box } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { CropHandle } from './CropHandle';
import type { CropController } from './CropController';
import {
  fittedPicture,
  framePixels,
  frameForKey,
  initialFrame,
  MIN_FRAME_WIDTH,
  movedFrame,
  resizedFrame,
  type Rect,
} from './cropMath';
import type { Size } from '../../ui/size';
import { useElementSize } from '../../ui/useElementSize';

export interface CropViewProps {
  readonly bytes: Uint8Array;
  /** Width ÷ height of the frame. */
  readonly aspect: number;
  readonly controller: CropController;
  readonly baseColor: string;
  /** The least height the view takes, in logical pixels. */
  readonly minHeight: number;
}

/** Room around the picture, so the handle can still be caught when the frame reaches the picture's edge. */
const EDGE_ROOM = 16;
/** How long a moved frame stays put before its crop is made ahead. */
const FRAME_REST_MS = 250;

type Drag =
  | { readonly kind: 'move'; readonly start: { x: number; y: number }; readonly frame: Rect }
  | { readonly kind: 'resize'; readonly grab: { x: number; y: number }; readonly frame: Rect };

/** The picture, whole, with a rectangular frame of fixed proportions that the user moves and resizes. */
export function CropView({ bytes, aspect, controller, baseColor, minHeight }: CropViewProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const url = useObjectUrl(bytes);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const picture = useMemo(
    () => (area === undefined || natural === undefined ? undefined : fittedPicture(natural, area, EDGE_ROOM)),
    [area, natural],
  );
  // The user's frame holds for the layout it was made in; a new layout starts again from the initial frame.
  const [moved, setMoved] = useState<{ picture: Rect; aspect: number; frame: Rect } | undefined>(undefined);
  const frame =
    picture === undefined
      ? undefined
      : moved?.picture === picture && moved.aspect === aspect
        ? moved.frame
        : initialFrame(picture, aspect);
  const setFrame = (next: Rect) => {
    if (picture !== undefined) setMoved({ picture, aspect, frame: next });
  };
  const drag = useRef<Drag | undefined>(undefined);

  const latest = useRef({ frame, picture, natural });
  useLayoutEffect(() => {
    latest.current = { frame, picture, natural };
  });
  useEffect(
    () =>
      controller.attach({
        bytes,
        frame: () => {
          const { frame: f, picture: p, natural: n } = latest.current;
          return f === undefined || p === undefined || n === undefined ? undefined : framePixels(f, p, n);
        },
      }),
    [controller, bytes],
  );

  // The crop is made ahead for the frame on screen: at once for the first one, which is the likeliest to be
  // cropped, and for a moved one once it has stayed put a moment.
  const framed = useRef(false);
  const [fx, fy, fw, fh] = frame === undefined ? [] : [frame.x, frame.y, frame.width, frame.height];
  useEffect(() => {
    if (fx === undefined) return;
    const delay = framed.current ? FRAME_REST_MS : 0;
    framed.current = true;
    const timer = setTimeout(() => controller.prepare(), delay);
    return () => clearTimeout(timer);
  }, [controller, fx, fy, fw, fh]);

  const local = (event: ReactPointerEvent<HTMLElement>) => {
    const box = areaRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const begin = (event: ReactPointerEvent<HTMLElement>, kind: Drag['kind']) => {
    if (frame === undefined || drag.current !== undefined) return;
    event.stopPropagation();
    const element = areaRef.current;
    if (element !== null && 'setPointerCapture' in element) element.setPointerCapture(event.pointerId);
    const at = local(event);
    drag.current =
      kind === 'move'
        ? { kind, start: at, frame }
        : { kind, grab: { x: frame.x + frame.width - at.x, y: frame.y + frame.height - at.y }, frame };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === undefined || picture === undefined) return;
    const at = local(event);
    setFrame(
      d.kind === 'move'
        ? movedFrame(d.frame, at.x - d.start.x, at.y - d.start.y, picture)
        : resizedFrame(d.frame, { x: at.x + d.grab.x, y: at.y + d.grab.y }, aspect, picture),
    );
  };

  const end = () => {
    drag.current = undefined;
  };

  // Arrows move the frame, Shift and the arrows take its corner; the handle, a slider, resizes with the arrows.
  const onKey = (event: ReactKeyboardEvent<HTMLElement>, onHandle: boolean) => {
    if (frame === undefined || picture === undefined || event.altKey || event.ctrlKey || event.metaKey)
      return;
    const action = onHandle ? 'slider' : event.shiftKey ? 'corner' : 'move';
    const next = frameForKey(frame, event.key, action, aspect, picture);
    if (next === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    setFrame(next);
  };

  return (
    <Box
      ref={areaRef}
      data-testid="crop-view"
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        touchAction: 'none',
      }}
      // The base colour shows around the picture, so it comes with the picture: before it has been decoded
      // the area stays dark like the strips, never a blank white screen.
      style={{ minHeight, backgroundColor: picture === undefined ? '#000000' : baseColor }}
    >
      <img
        src={url}
        alt="Picture to crop"
        draggable={false}
        onLoad={(event) =>
          setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
        }
        style={{
          position: 'absolute',
          left: picture?.x ?? 0,
          top: picture?.y ?? 0,
          width: picture?.width,
          height: picture?.height,
          visibility: picture === undefined ? 'hidden' : 'visible',
          userSelect: 'none',
        }}
      />
      {frame !== undefined && picture !== undefined && (
        // The dimming covers the picture outside the frame only; the base colour around it stays as it is.
        <Box
          aria-hidden
          sx={{ position: 'absolute', overflow: 'hidden', pointerEvents: 'none' }}
          style={{ left: picture.x, top: picture.y, width: picture.width, height: picture.height }}
        >
          <Box
            sx={{ position: 'absolute', boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)' }}
            style={{
              left: frame.x - picture.x,
              top: frame.y - picture.y,
              width: frame.width,
              height: frame.height,
            }}
          />
        </Box>
      )}
      {frame !== undefined && picture !== undefined && (
        <Box
          data-testid="crop-frame"
          tabIndex={0}
          role="group"
          aria-label="Crop frame"
          aria-description="Arrow keys move the frame; Shift and the arrow keys resize it"
          aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp ArrowDown Shift+ArrowLeft Shift+ArrowRight Shift+ArrowUp Shift+ArrowDown"
          onKeyDown={(event) => onKey(event, false)}
          onPointerDown={(event) => begin(event, 'move')}
          sx={{
            position: 'absolute',
            boxSizing: 'border-box',
            border: '2px solid #ffffff',
            cursor: 'move',
            touchAction: 'none',
          }}
          style={{ left: frame.x, top: frame.y, width: frame.width, height: frame.height }}
        >
          <CropHandle
            widthPercent={Math.round((frame.width / picture.width) * 100)}
            minPercent={Math.round((Math.min(MIN_FRAME_WIDTH, picture.width) / picture.width) * 100)}
            onPointerDown={(event) => begin(event, 'resize')}
            onKeyDown={(event) => onKey(event, true)}
          />
        </Box>
      )}
    </Box>
  );
}

function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** Geometry of the crop frame: kept to one aspect ratio, inside the picture, mapped to the picture's pixels. */

import type { Size } from '../../ui/size';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The frame never gets smaller than this many logical pixels across. */
export const MIN_FRAME_WIDTH = 48;

/** Where the picture sits in the crop view: whole, centred, as large as fits with `margin` kept free around it. */
export function fittedPicture(picture: Size, area: Size, margin = 0): Rect {
  const free = { width: Math.max(1, area.width - 2 * margin), height: Math.max(1, area.height - 2 * margin) };
  const scale = Math.min(free.width / picture.width, free.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest frame of the ratio (width ÷ height) inside `bounds`, centred. */
export function initialFrame(bounds: Rect, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

export function movedFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/**
 * The frame with its bottom-right corner dragged towards `corner`, top-left fixed: the ratio holds, the frame
 * stays inside `bounds` and no narrower than the minimum (or the bounds allow).
 */
export function resizedFrame(
  frame: Rect,
  corner: { x: number; y: number },
  aspect: number,
  bounds: Rect,
): Rect {
  const wanted = Math.max(corner.x - frame.x, (corner.y - frame.y) * aspect);
  const room = Math.min(bounds.x + bounds.width - frame.x, (bounds.y + bounds.height - frame.y) * aspect);
  const width = clamp(wanted, Math.min(MIN_FRAME_WIDTH, room), room);
  return { x: frame.x, y: frame.y, width, height: width / aspect };
}

/** How far one press of an arrow key moves the frame, or widens or narrows it, in logical pixels. */
export const KEY_STEP = 10;

const ARROWS: Readonly<Record<string, { x: number; y: number }>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/**
 * What an arrow key does to the frame: `move` it one step that way; `corner`: take its bottom-right corner
 * that way (right and down widen, left and up narrow); `slider`: as a slider does (right and up widen). A
 * resize keeps the ratio and the top-left corner.
 */
export type FrameKeyAction = 'move' | 'corner' | 'slider';

/** The frame after an arrow key, or undefined for any other key. */
export function frameForKey(
  frame: Rect,
  key: string,
  action: FrameKeyAction,
  aspect: number,
  bounds: Rect,
): Rect | undefined {
  const arrow = ARROWS[key];
  if (arrow === undefined) return undefined;
  if (action === 'move') return movedFrame(frame, arrow.x * KEY_STEP, arrow.y * KEY_STEP, bounds);
  const grow = arrow.x !== 0 ? arrow.x : action === 'corner' ? arrow.y : -arrow.y;
  const width = frame.width + grow * KEY_STEP;
  return resizedFrame(frame, { x: frame.x + width, y: frame.y + width / aspect }, aspect, bounds);
}

/** The frame in whole pixels of the picture itself (its own resolution), inside the picture. */
export function framePixels(frame: Rect, picture: Rect, natural: Size): Rect {
  const scale = natural.width / picture.width;
  const x = clamp(Math.round((frame.x - picture.x) * scale), 0, natural.width - 1);
  const y = clamp(Math.round((frame.y - picture.y) * scale), 0, natural.height - 1);
  const width = clamp(Math.round(frame.width * scale), 1, natural.width - x);
  const height = clamp(Math.round(frame.height * scale), 1, natural.height - y);
  return { x, y, width, height };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

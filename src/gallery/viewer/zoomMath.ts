/** Geometry of the viewer's pager and zoomable pages, kept free of the DOM so it can be checked directly. */

import type { Size } from '../../ui/size';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A page's zoom: scale of the picture's natural size, and the shift of its centre from the box centre. */
export interface Zoom {
  readonly scale: number;
  readonly offset: Point;
}

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface ScaleLimits {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
  readonly covered: number;
}

/** Each page is this much wider than the viewport, so a gap shows between pictures while swiping. */
export const PAGE_WIDTH_FACTOR = 1.1;

/** How far below its minimum a pinch may take the picture before it springs back. */
const PINCH_UNDERSHOOT = 0.6;
const SAME_SCALE = 1e-3;

export function containedScale(image: Size, box: Size): number {
  return Math.min(box.width / image.width, box.height / image.height);
}

export function coveredScale(image: Size, box: Size): number {
  return Math.max(box.width / image.width, box.height / image.height);
}

export function scaleLimits(image: Size, box: Size): ScaleLimits {
  const contained = containedScale(image, box);
  const covered = coveredScale(image, box);
  return { min: contained * 1.0, max: covered * 2.0, initial: contained, covered };
}

/** Whether the picture rests where it opened: at the contained scale, centred. */
export function isResting(zoom: Zoom, contained: number): boolean {
  const { x, y } = zoom.offset;
  return Math.abs(zoom.scale - contained) <= SAME_SCALE * contained && Math.abs(x) < 0.5 && Math.abs(y) < 0.5;
}

export function initialZoom(limits: ScaleLimits): Zoom {
  return { scale: limits.initial, offset: { x: 0, y: 0 } };
}

/** Double tap: from the initial scale to covering the screen, from anything else back to the initial scale. */
export function nextDoubleTapState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scale a state names, or undefined for the states that only describe where a gesture left the picture. */
export function scaleForState(state: ScaleState, limits: ScaleLimits): number | undefined {
  switch (state) {
    case 'initial':
      return limits.initial;
    case 'covering':
      return limits.covered;
    case 'originalSize':
      return clamp(1, limits.min, limits.max);
    case 'zoomedIn':
    case 'zoomedOut':
      return undefined;
  }
}

export function stateForScale(scale: number, limits: ScaleLimits): ScaleState {
  if (Math.abs(scale - limits.initial) <= SAME_SCALE * limits.initial) return 'initial';
  return scale < limits.initial ? 'zoomedOut' : 'zoomedIn';
}

/** During a pinch: never past the maximum, and only a little under the minimum (it springs back on release). */
export function pinchScale(startScale: number, distanceRatio: number, limits: ScaleLimits): number {
  return clamp(startScale * distanceRatio, limits.min * PINCH_UNDERSHOOT, limits.max);
}

export function settledScale(scale: number, limits: ScaleLimits): number {
  return clamp(scale, limits.min, limits.max);
}

/** Keeps the picture's edges from coming inside the box along any axis where it is larger than the box. */
export function clampOffset(offset: Point, scale: number, image: Size, box: Size): Point {
  const reachX = Math.max(0, (image.width * scale - box.width) / 2);
  const reachY = Math.max(0, (image.height * scale - box.height) / 2);
  return { x: clamp(offset.x, -reachX, reachX), y: clamp(offset.y, -reachY, reachY) };
}

/** The offset that keeps the picture point under `focal` (relative to the box centre) in place while scaling. */
export function zoomAbout(zoom: Zoom, nextScale: number, focal: Point): Point {
  const ratio = nextScale / zoom.scale;
  return { x: focal.x - (focal.x - zoom.offset.x) * ratio, y: focal.y - (focal.y - zoom.offset.y) * ratio };
}

/** Whether a horizontal drag by `dx` still moves the zoomed picture rather than reaching its edge. */
export function canPanHorizontally(zoom: Zoom, dx: number, image: Size, box: Size): boolean {
  const reach = Math.max(0, (image.width * zoom.scale - box.width) / 2);
  if (reach < 1) return false;
  return dx > 0 ? zoom.offset.x < reach - 0.5 : zoom.offset.x > -reach + 0.5;
}

export function pageWidth(viewportWidth: number): number {
  return viewportWidth * PAGE_WIDTH_FACTOR;
}

/** Horizontal shift of the page track that centres fractional page `position` in the viewport. */
export function trackOffset(position: number, viewportWidth: number): number {
  const width = pageWidth(viewportWidth);
  return -position * width - (width - viewportWidth) / 2;
}

/** The drag the pager follows: nothing past the first or the last page, at most one page either way. */
export function pagerDrag(index: number, count: number, dx: number, viewportWidth: number): number {
  const width = pageWidth(viewportWidth);
  if ((index <= 0 && dx > 0) || (index >= count - 1 && dx < 0)) return 0;
  return clamp(dx, -width, width);
}

/** Where a released drag settles: the next page once dragged a quarter page or flung, else back. */
export function settledPage(
  index: number,
  count: number,
  drag: number,
  velocityPxPerMs: number,
  viewportWidth: number,
): number {
  const width = pageWidth(viewportWidth);
  const flung = Math.abs(velocityPxPerMs) > 0.5 && Math.sign(velocityPxPerMs) === Math.sign(drag);
  let target = index;
  if (Math.abs(drag) > width / 4 || (flung && Math.abs(drag) > 10)) target = drag < 0 ? index + 1 : index - 1;
  return clamp(target, 0, count - 1);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface ScrollPosition {
  /** Current offset from the top. */
  readonly offset: number;
  /** Offset at the previous scroll update. */
  readonly previousOffset: number;
  /** Largest offset the content allows (scroll height minus viewport height). */
  readonly maxExtent: number;
}

// Fractional device pixels keep a fully scrolled element up to a pixel short of its extent.
const tolerance = 1;

/** At the end, not over-scrolled (rubber-banding past it), and moving toward the end. */
export function reachedEndWhileScrollingDown({ offset, previousOffset, maxExtent }: ScrollPosition): boolean {
  const atEnd = offset >= maxExtent - tolerance;
  const outOfRange = offset < 0 || offset > maxExtent + tolerance;
  return atEnd && !outOfRange && offset > previousOffset;
}

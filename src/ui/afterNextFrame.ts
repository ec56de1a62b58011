/**
 * Settles once the next frame has been drawn: the animation-frame callback runs before that frame's paint,
 * and the task queued from it runs after the paint.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

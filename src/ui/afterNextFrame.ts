/**
 * Settles once the next frame has been drawn: the animation-frame callback runs before that frame's paint,
 * and the task queued from it runs after the paint.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Settles in a task of its own: after the current task and the microtasks it has queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

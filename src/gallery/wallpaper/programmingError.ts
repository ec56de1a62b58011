/**
 * Faults in our own code rather than failures of the world outside: these are not turned into user texts
 * but left to reach the guarded zone and crash reporting.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    !(error instanceof Error || error instanceof DOMException)
  );
}

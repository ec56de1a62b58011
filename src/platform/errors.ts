/** A failure to reach the network (no route, DNS failure, connection refused). */
export class NetworkSocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkSocketError';
  }
}

/** An operation that did not finish in the time allowed. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The text of a failed fetch or body read, with the underlying cause where the client gives one. */
export function networkFailureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const text = `${error.name}: ${error.message}`;
  const cause: unknown = error.cause;
  return cause instanceof Error && cause.message !== '' ? `${text} (${cause.message})` : text;
}

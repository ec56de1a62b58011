import { NetworkSocketError, networkFailureText } from './errors';

export interface BodyReadOptions {
  /** The request's signal: once it is aborted, its reason is the failure. */
  readonly signal: AbortSignal;
  /** Called with the length read so far after each chunk; a throw stops the read. */
  readonly onProgress?: (length: number) => void;
}

/**
 * Fetches with the signal; a fetch that fails is a network failure (or the abort's reason), never a fault of
 * ours, although browsers reject with a TypeError. An abort ends the wait even where the client ignores it
 * (a patched fetch in the native shell).
 */
export async function fetchOrNetworkError(
  fetchImpl: typeof fetch,
  url: string,
  init: RequestInit & { signal: AbortSignal },
): Promise<Response> {
  try {
    return await abortable(fetchImpl(url, init), init.signal);
  } catch (error) {
    throw failureOf(error, init.signal);
  }
}

/**
 * Reads a body to its end. Body reads are network reads: a connection that breaks in the middle of the body
 * fails as a network failure too.
 */
export async function readBody(response: Response, options: BodyReadOptions): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await abortable(reader.read(), options.signal);
      } catch (error) {
        throw failureOf(error, options.signal);
      }
      if (chunk.done) break;
      length += chunk.value.byteLength;
      options.onProgress?.(length);
      chunks.push(chunk.value);
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** Settles with `work`, or fails with the signal's reason once it aborts, whether or not `work` heeds it. */
async function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) throw signal.reason;
  let stop: (() => void) | undefined;
  const aborted = new Promise<never>((_resolve, reject) => {
    stop = () => reject(signal.reason as Error);
    signal.addEventListener('abort', stop, { once: true });
  });
  try {
    return await Promise.race([work, aborted]);
  } finally {
    if (stop) signal.removeEventListener('abort', stop);
  }
}

function failureOf(error: unknown, signal: AbortSignal): unknown {
  return signal.aborted ? signal.reason : new NetworkSocketError(networkFailureText(error));
}

import { TimeoutError } from '../errors';
import { BodyTooLargeError, RedirectRefusedError, type HttpLimits } from './types';

/** Refuses every 3xx answer; the adapters ask their clients not to follow redirects themselves. */
export function refuseRedirect(status: number): void {
  if (status >= 300 && status < 400) throw new RedirectRefusedError(status);
}

export function requireBodyWithin(length: number, limits: HttpLimits): void {
  if (length > limits.maxBodyBytes) throw new BodyTooLargeError(limits.maxBodyBytes);
}

export function timeoutError(limits: HttpLimits): TimeoutError {
  return new TimeoutError(`No complete answer within ${limits.timeoutMs} ms.`);
}

/**
 * Runs `work` with a signal that aborts once the time limit has passed; the work fails with a `TimeoutError`
 * then, even when what it waits for ignores the signal.
 */
export async function withinTimeLimit<T>(
  limits: HttpLimits,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError(limits);
      controller.abort(error);
      reject(error);
    }, limits.timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

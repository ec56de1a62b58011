import { NetworkSocketError } from '../errors';

/** A check that hangs (a captive portal, a black-holed route) counts as unreachable after this long. */
export const REACH_HOST_TIME_LIMIT_MS = 10_000;

const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** Whether a host answers over HTTPS. */
export async function reachHost(host: string): Promise<void> {
  if (!HOST_NAME.test(host)) throw new NetworkSocketError(`Not a host name: "${host}"`);
  await reachOrigin(`https://${host}`, host);
}

/**
 * Whether a web origin (scheme, host and port) answers. An opaque (no-cors) request: its answer cannot be
 * read, but it only completes when the name resolved and the host answered, which is all the check needs.
 * Nothing is cached, so a stale answer cannot fake it.
 */
export async function reachOrigin(origin: string, host: string): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REACH_HOST_TIME_LIMIT_MS);
  try {
    await fetch(`${origin}/`, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    });
  } catch (error) {
    const reason = abort.signal.aborted
      ? 'no answer in time'
      : error instanceof Error
        ? error.message
        : String(error);
    throw new NetworkSocketError(`Failed host lookup: "${host}" (${reason})`);
  } finally {
    clearTimeout(timer);
  }
}

import { NetworkSocketError } from '../errors';

/** The host name of a web address, the part the reachability check can try. */
export function pageHost(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new NetworkSocketError(`Not a web address: "${url}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new NetworkSocketError(`Not a web address: "${url}"`);
  }
  return parsed.hostname;
}

export function offlineFailure(url: string): NetworkSocketError {
  return new NetworkSocketError(`No connection to load "${url}"`);
}

import { NetworkSocketError } from '../errors';

/** A page's web address, refused unless it is one (http or https); its origin is what the check tries. */
export function parseWebAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new NetworkSocketError(`Not a web address: "${url}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new NetworkSocketError(`Not a web address: "${url}"`);
  }
  return parsed;
}

export function offlineFailure(url: string): NetworkSocketError {
  return new NetworkSocketError(`No connection to load "${url}"`);
}

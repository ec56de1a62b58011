import { decodeBool, decodeInt, encodeBool, encodeInt } from './storedValue';
import type { PreferencesPort } from './types';

/** The origin's localStorage is shared with anything else served there, hence the app's own prefix. */
export const WEB_PREFERENCES_PREFIX = 'velmora.';

export function createWebPreferences(storage: () => Storage = () => window.localStorage): PreferencesPort {
  // A store the browser refuses to open (storage disabled, some private modes) reads as empty;
  // writing to it still fails so the caller learns that nothing was kept.
  const read = (key: string): string | null => {
    try {
      return storage().getItem(WEB_PREFERENCES_PREFIX + key);
    } catch {
      return null;
    }
  };
  const write = (key: string, raw: string): void => storage().setItem(WEB_PREFERENCES_PREFIX + key, raw);
  return {
    getBool: (key) => Promise.resolve(decodeBool(read(key))),
    getInt: (key) => Promise.resolve(decodeInt(read(key))),
    setBool: (key, value) => attempt(() => write(key, encodeBool(value))),
    setInt: (key, value) => attempt(() => write(key, encodeInt(value))),
  } satisfies PreferencesPort;
}

/** Runs `write` now and reports its failure as a rejection. */
function attempt(write: () => void): Promise<void> {
  return new Promise((resolve) => {
    write();
    resolve();
  });
}

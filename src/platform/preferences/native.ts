import { Preferences } from '@capacitor/preferences';
import { decodeBool, decodeInt, encodeBool, encodeInt } from './storedValue';
import type { PreferencesPort } from './types';

/** The plug-in keeps its own namespace on the device, so keys go in unprefixed. */
export function createNativePreferences(): PreferencesPort {
  const read = async (key: string) => (await Preferences.get({ key })).value;
  return {
    getBool: async (key) => decodeBool(await read(key)),
    getInt: async (key) => decodeInt(await read(key)),
    setBool: (key, value) => Preferences.set({ key, value: encodeBool(value) }),
    setInt: (key, value) => Preferences.set({ key, value: encodeInt(value) }),
  } satisfies PreferencesPort;
}

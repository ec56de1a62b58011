import { RecordingFake } from '../recordingFake';
import type { PreferencesPort } from './types';

type Stored = boolean | number;

/** In-memory store for tests; `calls` lists each operation as "method key [value]". */
export class MemoryPreferences extends RecordingFake implements PreferencesPort {
  readonly values = new Map<string, Stored>();

  constructor(initial: Readonly<Record<string, Stored>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.reply(`getBool ${key}`, () => {
      const value = this.values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    });
  }

  getInt(key: string): Promise<number | undefined> {
    return this.reply(`getInt ${key}`, () => {
      const value = this.values.get(key);
      return typeof value === 'number' ? value : undefined;
    });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.reply(`setBool ${key} ${value}`, () => void this.values.set(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.reply(`setInt ${key} ${value}`, () => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      this.values.set(key, value);
    });
  }
}

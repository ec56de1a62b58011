import type { PreferencesPort } from './types';

type Stored = boolean | number;

/** In-memory store for tests; `calls` lists each operation as "method key [value]". */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, Stored>();
  readonly calls: string[] = [];
  private failure: Error | undefined;

  constructor(initial: Readonly<Record<string, Stored>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next operation, whichever it is, fails with `error`. */
  failNext(error: Error): void {
    this.failure = error;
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

  private reply<T>(call: string, answer: () => T): Promise<T> {
    this.calls.push(call);
    const failure = this.failure;
    this.failure = undefined;
    return new Promise((resolve) => {
      if (failure) throw failure;
      resolve(answer());
    });
  }
}

import { FileMissingError } from './filePath';
import type { FilesPort } from './types';

export class MemoryFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  private failure: Error | undefined;

  constructor(readonly directory = '/tmp') {}

  failNext(error: Error): void {
    this.failure = error;
  }

  temporaryDirectory(): Promise<string> {
    return this.reply('temporaryDirectory', () => this.directory);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.reply(`writeFile ${path}`, () => void this.files.set(path, bytes.slice()));
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.reply(`readFile ${path}`, () => {
      const bytes = this.files.get(path);
      if (!bytes) throw new FileMissingError(path);
      return bytes.slice();
    });
  }

  exists(path: string): Promise<boolean> {
    return this.reply(`exists ${path}`, () => this.files.has(path));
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

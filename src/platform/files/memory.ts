import { RecordingFake } from '../recordingFake';
import { FileMissingError } from './filePath';
import type { FilesPort } from './types';

export class MemoryFiles extends RecordingFake implements FilesPort {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/tmp') {
    super();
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
}

import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileMissingError } from './filePath';
import { createWebFiles } from './web';

/** Just enough of the private file system's directory handles, with its NotFoundError behaviour. */
class FakeDirectory {
  readonly directories = new Map<string, FakeDirectory>();
  readonly files = new Map<string, Uint8Array>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory> {
    let directory = this.directories.get(name);
    if (!directory && options?.create) this.directories.set(name, (directory = new FakeDirectory()));
    return directory ? Promise.resolve(directory) : Promise.reject(new DOMException(name, 'NotFoundError'));
  }

  getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) return Promise.reject(new DOMException(name, 'NotFoundError'));
      this.files.set(name, new Uint8Array());
    }
    return Promise.resolve({
      getFile: () => Promise.resolve(new Blob([new Uint8Array(this.files.get(name) ?? [])])),
      createWritable: () => {
        let written: Uint8Array = new Uint8Array();
        return Promise.resolve({
          write: (bytes: Uint8Array) => Promise.resolve(void (written = bytes)),
          close: () => Promise.resolve(void this.files.set(name, written)),
          abort: () => Promise.resolve(),
        });
      },
    });
  }
}

const stores = [
  { name: 'in memory (no private file system)', openRoot: undefined, root: undefined },
  (() => {
    const root = new FakeDirectory();
    return {
      name: 'in the private file system',
      openRoot: () => Promise.resolve(root as unknown as FileSystemDirectoryHandle),
      root,
    };
  })(),
  {
    name: 'in memory (private file system refused)',
    openRoot: () => Promise.reject(new DOMException('denied', 'SecurityError')),
    root: undefined,
  },
];

describe.each(stores)('web files $name', ({ openRoot, root }) => {
  it('creates, replaces and reads back a temporary file', async () => {
    const files = createWebFiles(openRoot);
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;
    expect(await files.exists(path)).toBe(false);

    await files.writeFile(path, new Uint8Array([1, 2, 3, 4]));
    const replacement = new Uint8Array([9, 8]);
    await files.writeFile(path, replacement);
    replacement[0] = 0;

    expect(await files.exists(path)).toBe(true);
    expect(await files.readFile(path)).toEqual(new Uint8Array([9, 8]));
    if (root)
      expect(root.directories.get('tmp')?.files.get('cropped_image.jpg')).toEqual(new Uint8Array([9, 8]));
  });

  it('fails to read a missing file', async () => {
    await expect(createWebFiles(openRoot).readFile('/tmp/none.png')).rejects.toBeInstanceOf(FileMissingError);
  });

  it.each(['tmp/a.png', '/tmp/../a.png', '/tmp//a.png', '/'])('refuses the path %s', async (path) => {
    await expect(createWebFiles(openRoot).writeFile(path, new Uint8Array([1]))).rejects.toThrow(/path/);
  });
});

describe('base64 of file contents', () => {
  it('round-trips every byte value across chunk boundaries', () => {
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text.slice(0, 8)).toBe(btoa(String.fromCharCode(0, 7, 14, 21, 28, 35)));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});

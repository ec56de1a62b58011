/*
 * Runs the web file port against small in-memory fakes of the browser's private directories and of
 * the Web Locks API. Tests hand a fake root and fake locks to `createWebFiles`, act through the
 * port's paths, and then check either what the port reads back or the fake's own maps. Two ports
 * created over the same root and locks play two tabs of one origin. Creating a port also starts
 * clearing old folders in the background, so a test of that has to wait for the result. The base64
 * helpers are checked on their own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileMissingError } from './filePath';
import type { RunLocks } from './runFolders';
import { createWebFiles } from './web';

/** Just enough of the private file system's directory handles, with its NotFound and TypeMismatch errors. */
class FakeDirectory {
  /**
   * Both maps share one set of names: a lookup of one kind first checks the other map and fails
   * with TypeMismatchError on a clash. Tests also write to the maps directly to set up a starting
   * state.
   */
  readonly directories = new Map<string, FakeDirectory>();
  readonly files = new Map<string, Uint8Array>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory> {
    if (this.files.has(name)) return Promise.reject(new DOMException(name, 'TypeMismatchError'));
    let directory = this.directories.get(name);
    // The new directory is stored and kept in `directory` in one step, so a later lookup of the
    // name gets the same object and sees its content.
    if (!directory && options?.create) this.directories.set(name, (directory = new FakeDirectory()));
    return directory ? Promise.resolve(directory) : Promise.reject(new DOMException(name, 'NotFoundError'));
  }

  getFileHandle(name: string, options?: { create?: boolean }) {
    if (this.directories.has(name)) return Promise.reject(new DOMException(name, 'TypeMismatchError'));
    if (!this.files.has(name)) {
      if (!options?.create) return Promise.reject(new DOMException(name, 'NotFoundError'));
      // Asking with `create` makes an empty file at once, before any bytes are written.
      this.files.set(name, new Uint8Array());
    }
    return Promise.resolve({
      // Copies the bytes when called, so a later write does not change a Blob already handed out.
      // An entry removed since then reads as empty.
      getFile: () => Promise.resolve(new Blob([new Uint8Array(this.files.get(name) ?? [])])),
      createWritable: () => {
        // Bytes wait here until `close` stores them, so an aborted write leaves the file as it
        // was. A second `write` would replace the first, not append to it, and the array is kept
        // by reference.
        let written: Uint8Array = new Uint8Array();
        return Promise.resolve({
          write: (bytes: Uint8Array) => Promise.resolve(void (written = bytes)),
          close: () => Promise.resolve(void this.files.set(name, written)),
          abort: () => Promise.resolve(),
        });
      },
    });
  }

  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const directory = this.directories.get(name);
    // A directory with content goes only with `recursive`; an empty one may be removed without it.
    if (directory && !options?.recursive && (directory.files.size > 0 || directory.directories.size > 0)) {
      return Promise.reject(new DOMException(name, 'InvalidModificationError'));
    }
    // The files are tried only when no directory had that name; when neither map held it, the
    // removal fails.
    if (!this.directories.delete(name) && !this.files.delete(name)) {
      return Promise.reject(new DOMException(name, 'NotFoundError'));
    }
    return Promise.resolve();
  }

  async *keys(): AsyncIterable<string> {
    // The names are copied into a list when iteration starts, so entries removed while a caller
    // walks it do not disturb the walk.
    for (const name of [...this.directories.keys(), ...this.files.keys()]) yield await Promise.resolve(name);
  }

  handle(): () => Promise<FileSystemDirectoryHandle> {
    return () => Promise.resolve(this as unknown as FileSystemDirectoryHandle);
  }
}

/** Locks as one browser holds them for all its tabs; a tab that closes releases its own. */
class FakeLocks implements RunLocks {
  /**
   * Nothing in the fake releases a lock. A test deletes the name from this set to play a tab that
   * closed.
   */
  readonly held = new Set<string>();
  /**
   * Grants the lock at once, without queueing. The callback from `claimRunFolder` returns a
   * promise that never settles, so neither does this one; the claim resolves inside the callback
   * instead.
   */
  request(name: string, callback: () => Promise<void>): Promise<unknown> {
    this.held.add(name);
    return callback();
  }
  query() {
    return Promise.resolve({ held: [...this.held].map((name) => ({ name })) });
  }
}

/**
 * Shared by the tests that run against this store and not emptied between them, so they must not
 * count on an empty root.
 */
const privateRoot = new FakeDirectory();
const stores = [
  { name: 'in memory (no private file system)', openRoot: undefined, root: undefined },
  { name: 'in the private file system', openRoot: privateRoot.handle(), root: privateRoot },
  {
    name: 'in memory (private file system refused)',
    // Opening fails on each call, yet the port must pass the same tests as with the other stores.
    openRoot: () => Promise.reject(new DOMException('denied', 'SecurityError')),
    root: undefined,
  },
];

describe.each(stores)('web files $name', ({ openRoot, root }) => {
  it('creates, replaces and reads back a temporary file in a folder of its own run', async () => {
    const files = createWebFiles({ openRoot, runId: 'run-a' });
    const directory = await files.temporaryDirectory();
    expect(directory).toBe('/tmp/run-a');
    const path = `${directory}/cropped_image.jpg`;
    expect(await files.exists(path)).toBe(false);

    await files.writeFile(path, new Uint8Array([1, 2, 3, 4]));
    const replacement = new Uint8Array([9, 8]);
    await files.writeFile(path, replacement);
    // Changes the caller's array after the write. The fake keeps the array it is given, so the
    // later checks for [9, 8] would see [0, 8] if the port had passed on the caller's own array.
    replacement[0] = 0;

    expect(await files.exists(path)).toBe(true);
    expect(await files.readFile(path)).toEqual(new Uint8Array([9, 8]));
    if (root) {
      const folder = root.directories.get('tmp')?.directories.get('run-a');
      expect(folder?.files.get('cropped_image.jpg')).toEqual(new Uint8Array([9, 8]));
    }
  });

  it('fails to read a missing file', async () => {
    await expect(createWebFiles({ openRoot }).readFile('/tmp/none.png')).rejects.toBeInstanceOf(
      FileMissingError,
    );
  });

  // In turn: no leading slash, a parent step, an empty segment, and a root without a file name.
  it.each(['tmp/a.png', '/tmp/../a.png', '/tmp//a.png', '/'])('refuses the path %s', async (path) => {
    await expect(createWebFiles({ openRoot }).writeFile(path, new Uint8Array([1]))).rejects.toThrow(/path/);
  });
});

describe('web files of two running apps', () => {
  it("keeps each run to its own folder: one never reads the other's crop", async () => {
    const root = new FakeDirectory();
    const locks = new FakeLocks();
    // Without a `runId` each port makes up its own, which is what keeps the two paths apart.
    const a = createWebFiles({ openRoot: root.handle(), locks });
    const b = createWebFiles({ openRoot: root.handle(), locks });
    const pathA = `${await a.temporaryDirectory()}/cropped_image.jpg`;
    const pathB = `${await b.temporaryDirectory()}/cropped_image.jpg`;
    expect(pathA).not.toBe(pathB);
    await a.writeFile(pathA, new Uint8Array([5]));
    await b.writeFile(pathB, new Uint8Array([9]));
    expect(await a.readFile(pathA)).toEqual(new Uint8Array([5]));
    expect(await b.readFile(pathB)).toEqual(new Uint8Array([9]));
  });

  it('clears at start the folders of runs that ended and stray files, and keeps those still running', async () => {
    const root = new FakeDirectory();
    const locks = new FakeLocks();
    const live = createWebFiles({ openRoot: root.handle(), locks, runId: 'live' });
    await live.writeFile('/tmp/live/cropped_image.jpg', new Uint8Array([1]));
    const ended = createWebFiles({ openRoot: root.handle(), locks, runId: 'ended' });
    await ended.writeFile('/tmp/ended/cropped_image.jpg', new Uint8Array([2]));
    // Ends that run as a closing tab would, while its folder stays behind. The name must match the
    // lock prefix followed by the run id.
    locks.held.delete('velmora-temporary-folder/ended');
    // What a version without run folders left behind.
    root.directories.get('tmp')?.files.set('cropped_image.jpg', new Uint8Array([3]));

    // The returned port is not needed: creating it is what starts the clearing.
    createWebFiles({ openRoot: root.handle(), locks, runId: 'new' });

    // The clearing gives the caller no promise to await, so the test polls. The new run's own
    // folder is absent because it has not written anything yet.
    await vi.waitFor(() =>
      expect([...(root.directories.get('tmp')?.directories.keys() ?? [])]).toEqual(['live']),
    );
    expect([...(root.directories.get('tmp')?.files.keys() ?? [])]).toEqual([]);
    expect(await live.readFile('/tmp/live/cropped_image.jpg')).toEqual(new Uint8Array([1]));
  });

  it('clears nothing without the Locks API, where it cannot tell which runs ended', async () => {
    const root = new FakeDirectory();
    await createWebFiles({ openRoot: root.handle(), locks: undefined, runId: 'old' }).writeFile(
      '/tmp/old/cropped_image.jpg',
      new Uint8Array([1]),
    );
    const files = createWebFiles({ openRoot: root.handle(), locks: undefined, runId: 'new' });
    await files.writeFile('/tmp/new/cropped_image.jpg', new Uint8Array([2]));
    // A Map keeps insertion order, so the older run's folder comes first.
    expect([...(root.directories.get('tmp')?.directories.keys() ?? [])]).toEqual(['old', 'new']);
  });

  // Both cases put an entry of the wrong kind in the way, which the fake reports as
  // TypeMismatchError, not NotFoundError.
  it.each([
    [
      'a file where the temporary folder should be',
      (root: FakeDirectory) => root.files.set('tmp', new Uint8Array([7])),
    ],
    [
      'a folder where the cropped file should be',
      (root: FakeDirectory) => {
        const run = new FakeDirectory();
        run.directories.set('cropped_image.jpg', new FakeDirectory());
        // Swaps in a prepared map at run time, giving tmp/run/cropped_image.jpg as a directory.
        root.directories.set(
          'tmp',
          Object.assign(new FakeDirectory(), { directories: new Map([['run', run]]) }),
        );
      },
    ],
  ])('repairs %s and writes the crop', async (_name, spoil) => {
    const root = new FakeDirectory();
    spoil(root);
    const files = createWebFiles({ openRoot: root.handle(), locks: new FakeLocks(), runId: 'run' });
    await files.writeFile('/tmp/run/cropped_image.jpg', new Uint8Array([4, 2]));
    expect(await files.readFile('/tmp/run/cropped_image.jpg')).toEqual(new Uint8Array([4, 2]));
    // The second write is shorter, so a leftover byte 2 from [4, 2] would show.
    await files.writeFile('/tmp/run/cropped_image.jpg', new Uint8Array([4]));
    expect(await files.readFile('/tmp/run/cropped_image.jpg')).toEqual(new Uint8Array([4]));
  });
});

describe('base64 of file contents', () => {
  it('round-trips every byte value across chunk boundaries', () => {
    // 7 shares no factor with 256, so any 256 neighbouring items hold all byte values; item 37,
    // for example, is 259 % 256 = 3. The length leaves one byte over after groups of three, so
    // padding is covered too.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);
    const text = bytesToBase64(bytes);
    // Eight base64 characters carry the first six bytes. Comparing them with `btoa` catches an
    // error that both helpers share and a round trip would hide.
    expect(text.slice(0, 8)).toBe(btoa(String.fromCharCode(0, 7, 14, 21, 28, 35)));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});

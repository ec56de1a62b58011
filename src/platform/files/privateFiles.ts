import { RUN_LOCK_PREFIX, type RunLocks } from './runFolders';

/** How the web keeps files: the origin's private file system, or memory where that is missing. */
export interface FileStore {
  write(names: readonly string[], bytes: Uint8Array): Promise<void>;
  /** Undefined when there is no such file. */
  read(names: readonly string[]): Promise<Uint8Array | undefined>;
}

export interface OpenedFileStore {
  readonly files: FileStore;
  /** The private file system's root, when the files live there. */
  readonly root?: FileSystemDirectoryHandle;
}

/** The private file system where the browser offers it, else memory. */
export async function openFileStore(
  openRoot: (() => Promise<FileSystemDirectoryHandle>) | undefined,
): Promise<OpenedFileStore> {
  if (openRoot) {
    try {
      const root = await openRoot();
      return { files: privateFileStore(root), root };
    } catch {
      // Refused, e.g. in some private-browsing modes.
    }
  }
  return { files: memoryFileStore() };
}

function privateFileStore(root: FileSystemDirectoryHandle): FileStore {
  const directory = async (names: readonly string[], create: boolean) => {
    let current = root;
    for (const name of names) {
      current = create
        ? await directoryInPlaceOfAnything(current, name)
        : await current.getDirectoryHandle(name);
    }
    return current;
  };
  return {
    async write(names, bytes) {
      const parent = await directory(names.slice(0, -1), true);
      const handle = await fileInPlaceOfAnything(parent, names[names.length - 1] ?? '');
      const writable = await handle.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
      } catch (error) {
        await writable.abort();
        throw error;
      }
      await writable.close();
    },
    async read(names) {
      try {
        const parent = await directory(names.slice(0, -1), false);
        const file = await (await parent.getFileHandle(names[names.length - 1] ?? '')).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (isAbsent(error)) return undefined;
        throw error;
      }
    },
  };
}

/**
 * The folder `name`, created when missing. A file of that name (left by an older version, or by anything
 * else) would make every later write fail, so it gives way: nothing below the temporary root is kept.
 */
async function directoryInPlaceOfAnything(
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemDirectoryHandle> {
  try {
    return await parent.getDirectoryHandle(name, { create: true });
  } catch (error) {
    if (!isTypeMismatch(error)) throw error;
    await parent.removeEntry(name);
    return parent.getDirectoryHandle(name, { create: true });
  }
}

/** The file `name`, created when missing; a folder of that name gives way to it. */
async function fileInPlaceOfAnything(
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemFileHandle> {
  try {
    return await parent.getFileHandle(name, { create: true });
  } catch (error) {
    if (!isTypeMismatch(error)) throw error;
    await parent.removeEntry(name, { recursive: true });
    return parent.getFileHandle(name, { create: true });
  }
}

function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/** Not found, or a directory where a file was asked for (and the other way round). */
function isAbsent(error: unknown): boolean {
  return (error instanceof DOMException && error.name === 'NotFoundError') || isTypeMismatch(error);
}

function memoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    write(names, bytes) {
      // A copy, so later changes to the caller's buffer do not change the file.
      files.set(names.join('/'), bytes.slice());
      return Promise.resolve();
    },
    read(names) {
      return Promise.resolve(files.get(names.join('/'))?.slice());
    },
  };
}

/**
 * Removes every entry below the temporary root that no running app holds: folders of closed tabs, and files
 * an older version left there. A root that is no folder is removed as a whole. Failures are dropped: a
 * leftover folder costs some space, never a crop.
 */
export async function sweepStaleRunFolders(
  root: FileSystemDirectoryHandle,
  rootPath: readonly string[],
  ownRunId: string,
  locks: RunLocks | undefined,
): Promise<void> {
  if (locks === undefined) return;
  try {
    const parent = await walk(root, rootPath.slice(0, -1));
    const name = rootPath[rootPath.length - 1] ?? '';
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await parent.getDirectoryHandle(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TypeMismatchError') await parent.removeEntry(name);
      return;
    }
    // Listed before the locks are asked: a folder made after its run took the lock is then never missed.
    const names: string[] = [];
    for await (const entry of (folder as unknown as EntryNames).keys()) names.push(entry);
    const { held = [] } = await locks.query();
    const live = new Set(held.map((lock) => lock.name));
    for (const entry of names) {
      if (entry === ownRunId || live.has(`${RUN_LOCK_PREFIX}${entry}`)) continue;
      await folder.removeEntry(entry, { recursive: true }).catch(() => undefined);
    }
  } catch {
    // The private file system refused; the next start tries again.
  }
}

/** The handle's async name listing, which the DOM typings in use do not declare. */
interface EntryNames {
  keys(): AsyncIterable<string>;
}

async function walk(
  root: FileSystemDirectoryHandle,
  names: readonly string[],
): Promise<FileSystemDirectoryHandle> {
  let current = root;
  for (const name of names) current = await current.getDirectoryHandle(name);
  return current;
}

import type { FilesPort } from './types';
import { FileMissingError, pathSegments } from './filePath';
import { claimRunFolder, sweepStaleRunFolders, type RunLocks } from './runFolders';

/** Every running app (each tab) has a folder of its own below this one. */
export const WEB_TEMPORARY_ROOT = '/tmp';

/** How the web keeps files: the origin's private file system, or memory where that is missing. */
interface FileStore {
  write(names: readonly string[], bytes: Uint8Array): Promise<void>;
  /** Undefined when there is no such file. */
  read(names: readonly string[]): Promise<Uint8Array | undefined>;
}

export interface WebFilesOptions {
  readonly openRoot?: (() => Promise<FileSystemDirectoryHandle>) | undefined;
  readonly locks?: RunLocks | undefined;
  readonly runId?: string;
}

/**
 * Files in the Origin Private File System, where the browser offers it with writable files; elsewhere
 * (older browsers, jsdom) they live in memory for the life of the page, which is all a temporary file needs.
 * The private file system is shared by every tab of the origin, so each running app gets a temporary folder
 * of its own (two tabs never overwrite each other's crop), and at start the folders of apps no longer
 * running are removed.
 */
export function createWebFiles({
  openRoot = privateFileSystemRoot(),
  locks = browserLocks(),
  runId = newRunId(),
}: WebFilesOptions = {}): FilesPort {
  const claimed = claimRunFolder(locks, runId);
  const store = chooseStore(openRoot);
  void store.then(async (chosen) => {
    if (chosen.root === undefined) return;
    await claimed;
    await sweepStaleRunFolders(chosen.root, pathSegments(WEB_TEMPORARY_ROOT), runId, locks);
  });
  const files = async () => {
    await claimed;
    return (await store).files;
  };
  return {
    temporaryDirectory: () => Promise.resolve(`${WEB_TEMPORARY_ROOT}/${runId}`),
    async writeFile(path, bytes) {
      await (await files()).write(pathSegments(path), bytes);
    },
    async readFile(path) {
      const bytes = await (await files()).read(pathSegments(path));
      if (!bytes) throw new FileMissingError(path);
      return bytes;
    },
    async exists(path) {
      return (await (await files()).read(pathSegments(path))) !== undefined;
    },
  } satisfies FilesPort;
}

function newRunId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function browserLocks(): RunLocks | undefined {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;
}

function privateFileSystemRoot(): (() => Promise<FileSystemDirectoryHandle>) | undefined {
  if (
    typeof navigator === 'undefined' ||
    !('storage' in navigator) ||
    typeof navigator.storage.getDirectory !== 'function'
  )
    return undefined;
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
    return undefined;
  }
  return () => navigator.storage.getDirectory();
}

async function chooseStore(
  openRoot: (() => Promise<FileSystemDirectoryHandle>) | undefined,
): Promise<{ files: FileStore; root?: FileSystemDirectoryHandle }> {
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

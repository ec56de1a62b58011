import type { FilesPort } from './types';
import { FileMissingError, pathSegments } from './filePath';

export const WEB_TEMPORARY_DIRECTORY = '/tmp';

/** How the web keeps files: the origin's private file system, or memory where that is missing. */
interface FileStore {
  write(names: readonly string[], bytes: Uint8Array): Promise<void>;
  /** Undefined when there is no such file. */
  read(names: readonly string[]): Promise<Uint8Array | undefined>;
}

/**
 * Files in the Origin Private File System, where the browser offers it with writable files; elsewhere
 * (older browsers, jsdom) they live in memory for the life of the page, which is all a temporary file needs.
 */
export function createWebFiles(
  openRoot: (() => Promise<FileSystemDirectoryHandle>) | undefined = privateFileSystemRoot(),
): FilesPort {
  let store: Promise<FileStore> | undefined;
  const files = () => (store ??= chooseStore(openRoot));
  return {
    temporaryDirectory: () => Promise.resolve(WEB_TEMPORARY_DIRECTORY),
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
): Promise<FileStore> {
  if (openRoot) {
    try {
      return privateFileStore(await openRoot());
    } catch {
      // Refused, e.g. in some private-browsing modes.
    }
  }
  return memoryFileStore();
}

function privateFileStore(root: FileSystemDirectoryHandle): FileStore {
  const directory = async (names: readonly string[], create: boolean) => {
    let current = root;
    for (const name of names) current = await current.getDirectoryHandle(name, { create });
    return current;
  };
  return {
    async write(names, bytes) {
      const parent = await directory(names.slice(0, -1), true);
      const handle = await parent.getFileHandle(names[names.length - 1] ?? '', { create: true });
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

/** Not found, or a directory where a file was asked for (and the other way round). */
function isAbsent(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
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

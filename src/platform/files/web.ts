import type { FilesPort } from './types';
import { fetchCode } from '../fetchCode';
import { FileMissingError, pathSegments } from './filePath';
import type { FileStore } from './fileStores';
import { claimRunFolder, sweepStaleRunFolders, type RunLocks } from './runFolders';

/** Every running app (each tab) has a folder of its own below this one. */
export const WEB_TEMPORARY_ROOT = '/tmp';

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
  const root = openPrivateRoot(openRoot);
  void root.then(async (opened) => {
    if (opened === undefined) return;
    await claimed;
    await sweepStaleRunFolders(opened, pathSegments(WEB_TEMPORARY_ROOT), runId, locks);
  });
  // Reading and writing arrive with the first file the run touches; the sweep above runs at every start.
  let store: Promise<FileStore> | undefined;
  const files = async () => {
    await claimed;
    store ??= Promise.all([root, fetchCode(() => import('./fileStores'))]).then(
      ([opened, stores]) => stores.fileStoreIn(opened),
      (error: unknown) => {
        // Tried again by the next file.
        store = undefined;
        throw error;
      },
    );
    return store;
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

/** The origin's private file system, or undefined where there is none or it is refused. */
async function openPrivateRoot(
  openRoot: (() => Promise<FileSystemDirectoryHandle>) | undefined,
): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await openRoot?.();
  } catch {
    // Refused, e.g. in some private-browsing modes.
    return undefined;
  }
}

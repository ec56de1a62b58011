import type { FilesPort } from './types';
import { FileMissingError, pathSegments } from './filePath';
// In this port's own chunk, which comes once the first screen is up: a chunk of its own beside it would be
// a second round trip before the run's folder is claimed and the ended runs' folders are cleared.
import { openFileStore, sweepStaleRunFolders } from './privateFiles';
import { claimRunFolder, type RunLocks } from './runFolders';
import { sharedUntilFailure } from '../sharedUntilFailure';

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
 * The private file system is shared by every tab of the origin, so each running app claims a temporary folder
 * of its own when the port is created (two tabs never overwrite each other's crop), and the folders of apps
 * no longer running are removed then.
 */
export function createWebFiles({
  openRoot = privateFileSystemRoot(),
  locks = browserLocks(),
  runId = newRunId(),
}: WebFilesOptions = {}): FilesPort {
  const claimed = claimRunFolder(locks, runId);
  // A store that could not be opened is asked for again by the next use.
  const store = sharedUntilFailure(() => openFileStore(openRoot));
  void (async () => {
    const { root } = await store();
    if (root === undefined) return;
    await claimed;
    await sweepStaleRunFolders(root, pathSegments(WEB_TEMPORARY_ROOT), runId, locks);
  })()
    // A leftover folder costs some space, never a crop; the next start tries again.
    .catch(() => undefined);
  const files = async () => {
    await claimed;
    return (await store()).files;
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

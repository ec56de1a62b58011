/** The part of the Web Locks API the temporary folders use. */
export interface RunLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

const LOCK_PREFIX = 'velmora-temporary-folder/';

/**
 * Holds a lock named after this run's folder for as long as the page lives: the browser releases it when the
 * tab closes or reloads, which is how other runs tell a live folder from a stale one. Resolves once held
 * (at once without the Locks API, where nothing is ever swept).
 */
export function claimRunFolder(locks: RunLocks | undefined, runId: string): Promise<void> {
  if (locks === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    locks
      .request(`${LOCK_PREFIX}${runId}`, () => {
        resolve();
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve());
  });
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
      if (entry === ownRunId || live.has(`${LOCK_PREFIX}${entry}`)) continue;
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

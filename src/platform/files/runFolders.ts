/** The part of the Web Locks API the temporary folders use. */
export interface RunLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

export const RUN_LOCK_PREFIX = 'velmora-temporary-folder/';

/**
 * Holds a lock named after this run's folder for as long as the page lives: the browser releases it when the
 * tab closes or reloads, which is how other runs tell a live folder from a stale one. Resolves once held
 * (at once without the Locks API, where nothing is ever swept).
 */
export function claimRunFolder(locks: RunLocks | undefined, runId: string): Promise<void> {
  if (locks === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    locks
      .request(`${RUN_LOCK_PREFIX}${runId}`, () => {
        resolve();
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve());
  });
}

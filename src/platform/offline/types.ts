import type { Unsubscribe } from '../lifecycle/types';

/** Lets a newer build, installed and waiting, take over: the page then loads it afresh. */
export type ActivateUpdate = () => void;

/** Keeping the app's own files for use without a network, and bringing a newer build to the user. */
export interface OfflinePort {
  /**
   * Installs what keeps the app's files on the device. A newer build never takes over a running app by
   * itself: it waits for `onUpdateReady`'s activation (or for every window of the app to close). Rejects
   * when the browser refuses (a private window, a blocked worker).
   */
  enable(): Promise<void>;
  /**
   * Calls `listener` each time a newer build is installed and waiting (and again at every `checkForUpdate`
   * while it waits).
   */
  onUpdateReady(listener: (activate: ActivateUpdate) => void): Unsubscribe;
  /** Asks the server for a newer build (when the app comes back to the foreground, say). Never fails. */
  checkForUpdate(): Promise<void>;
}

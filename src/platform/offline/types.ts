/** Keeping the app's own files for use without a network. */
export interface OfflinePort {
  /**
   * Installs what keeps the app's files on the device. A newer build takes effect at the next launch, never
   * in a running app. Rejects when the browser refuses (a private window, a blocked worker).
   */
  enable(): Promise<void>;
}

/** What the embedded web view cannot tell by itself: whether a page it is about to show can load at all. */
export interface WebViewPort {
  /**
   * Completes when a page at `url` can load now: the device has a connection and the address's host
   * answers. Fails with NetworkSocketError when the device is offline or the host does not answer in time.
   */
  checkReachable(url: string): Promise<void>;
}

/** The launch screen shown while the app starts: the shell's own over the page's copy natively, the page's on the web. */
export interface LaunchScreenPort {
  /** Takes the launch screen away; called once the root view is attached. */
  hide(): Promise<void>;
}

/**
 * The launch screen shown while the app starts: natively the shell's own over the page's copy of the first
 * screen, on the web the page's copy alone.
 */
export interface LaunchScreenPort {
  /** Takes the launch screen away; called once the root view is attached. */
  hide(): Promise<void>;
}

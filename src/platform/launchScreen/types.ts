/** The launch screen shown while the app starts: the platform's own, or the page's on the web. */
export interface LaunchScreenPort {
  /** Takes the launch screen away; called once the root view is attached. */
  hide(): Promise<void>;
}

export interface OpenOptions {
  /** Open in the platform's in-app browser view; set exactly for http and https addresses. */
  readonly inAppBrowser: boolean;
}

/**
 * The platform's URL launcher. It never opens an address inside an embedded web view of the app, runs no
 * script of ours in the opened page, gives it no storage of ours and sends no extra headers.
 */
export interface UrlLauncherPort {
  /** Whether something on this device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to whatever opens it. Fails with "Could not launch <url>" when that visibly did not happen. */
  open(url: string, options: OpenOptions): Promise<void>;
}

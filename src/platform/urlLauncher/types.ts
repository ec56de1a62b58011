export interface UrlLauncherPort {
  /** Opens the URL outside the app. Fails with "Could not launch <url>" when nothing can open it. */
  launch(url: string): Promise<void>;
}

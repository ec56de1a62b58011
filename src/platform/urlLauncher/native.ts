import { Browser } from '@capacitor/browser';
import { launchFailure, launchKind } from './launchableUrl';
import type { UrlLauncherPort } from './types';

export function createNativeUrlLauncher(): UrlLauncherPort {
  return {
    // Web pages open in the in-app browser, which every device has; a mail link goes to the system, which
    // does not say here whether a mail app is installed.
    canOpen(url) {
      return Promise.resolve(launchKind(url) !== undefined);
    },
    async open(url, { inAppBrowser }) {
      const kind = launchKind(url);
      if (kind === undefined) throw launchFailure(url);
      if (kind === 'mail' || !inAppBrowser) {
        // The native shell passes navigations it does not serve to the system, which opens the mail app.
        window.location.assign(url);
        return;
      }
      try {
        await Browser.open({ url });
      } catch {
        throw launchFailure(url);
      }
    },
  } satisfies UrlLauncherPort;
}

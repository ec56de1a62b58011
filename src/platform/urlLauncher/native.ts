import { Browser } from '@capacitor/browser';
import { launchFailure, launchKind } from './launchableUrl';
import type { UrlLauncherPort } from './types';

export function createNativeUrlLauncher(): UrlLauncherPort {
  return {
    async launch(url) {
      const kind = launchKind(url);
      if (!kind) throw launchFailure(url);
      if (kind === 'mail') {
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

import { launchFailure, launchKind } from './launchableUrl';
import type { UrlLauncherPort } from './types';

export function createWebUrlLauncher(): UrlLauncherPort {
  return {
    canOpen(url) {
      return Promise.resolve(launchKind(url) !== undefined);
    },
    // The web has one browser: a page opens in a new tab of it, with or without the in-app option.
    open(url) {
      // Checked again here: the port must not open a refused scheme whoever calls it.
      const kind = launchKind(url);
      if (kind === undefined) return Promise.reject(launchFailure(url));
      if (kind === 'mail') {
        // The browser hands the link to the mail app and the page stays where it is.
        window.location.assign(url);
        return Promise.resolve();
      }
      // Not the "noopener" feature: with it the browser answers null even when the tab opened, so a
      // blocked pop-up could not be told apart. The opener link is cut by hand instead.
      const opened = window.open(url, '_blank');
      if (!opened) return Promise.reject(launchFailure(url));
      opened.opener = null;
      return Promise.resolve();
    },
  } satisfies UrlLauncherPort;
}

import { launchFailure } from './launchableUrl';
import type { UrlLauncherPort } from './types';

/**
 * Opens `url` outside the app. Fails with "Could not launch <url>" when nothing can open it; callers start
 * it without waiting, so the failure reaches crash reporting and the user sees nothing.
 */
export async function launchUrl(launcher: UrlLauncherPort, url: string): Promise<void> {
  // Anything but a plain yes (no answer from the platform included) is a no.
  const canOpen: unknown = await launcher.canOpen(url);
  if (canOpen !== true) throw launchFailure(url);
  await launcher.open(url, { inAppBrowser: isWebScheme(url) });
}

function isWebScheme(url: string): boolean {
  const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

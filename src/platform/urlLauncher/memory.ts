import type { UrlLauncherPort } from './types';

export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  /** URLs that nothing can open: launching them fails as the real launcher does. */
  readonly unlaunchable = new Set<string>();

  launch(url: string): Promise<void> {
    if (this.unlaunchable.has(url)) return Promise.reject(new Error(`Could not launch ${url}`));
    this.launched.push(url);
    return Promise.resolve();
  }
}

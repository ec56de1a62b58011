import { RecordingFake } from '../recordingFake';
import { launchFailure } from './launchableUrl';
import type { OpenOptions, UrlLauncherPort } from './types';

/** Records "canOpen <url>" and "open <url> (in-app browser|system)"; URLs in `unopenable` cannot be opened. */
export class MemoryUrlLauncher extends RecordingFake implements UrlLauncherPort {
  readonly unopenable = new Set<string>();
  /** The URLs handed over to be opened, in order. */
  readonly opened: string[] = [];

  canOpen(url: string): Promise<boolean> {
    return this.reply(`canOpen ${url}`, () => !this.unopenable.has(url));
  }

  open(url: string, { inAppBrowser }: OpenOptions): Promise<void> {
    return this.reply(`open ${url} (${inAppBrowser ? 'in-app browser' : 'system'})`, () => {
      if (this.unopenable.has(url)) throw launchFailure(url);
      this.opened.push(url);
    });
  }
}

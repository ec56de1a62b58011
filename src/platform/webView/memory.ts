import { RecordingFake } from '../recordingFake';
import { offlineFailure } from './pageAddress';
import type { WebViewPort } from './types';

/** Records "checkReachable <url>"; while `reachable` is false every check fails as an offline device's does. */
export class MemoryWebView extends RecordingFake implements WebViewPort {
  reachable = true;
  private pending: { resolve: () => void; reject: (error: Error) => void } | undefined;
  /** While true, checks stay unanswered until `answer` is called. */
  holdAnswers = false;

  checkReachable(url: string): Promise<void> {
    return this.reply(`checkReachable ${url}`, () => undefined).then(() => {
      if (this.holdAnswers) {
        return new Promise<void>((resolve, reject) => {
          this.pending = { resolve, reject };
        });
      }
      if (!this.reachable) throw offlineFailure(url);
    });
  }

  /** Answers the held check: reached, or failed with `error`. */
  answer(error?: Error): void {
    const pending = this.pending;
    this.pending = undefined;
    if (error === undefined) pending?.resolve();
    else pending?.reject(error);
  }
}

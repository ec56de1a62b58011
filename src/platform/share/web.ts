import { saveDownload } from './saveDownload';
import { concreteMimeType, safeFileName } from './sharedFile';
import type { ShareFileRequest, SharePort } from './types';

/** What the user is told when the file was saved because no share sheet took it. */
export function webShareSaved(fileName: string): string {
  return `This browser cannot share pictures, so "${fileName}" was saved to your downloads`;
}

/** The Web Share API where it accepts files; otherwise the nearest thing the web has: a download. */
export function createWebShare(): SharePort {
  return {
    opensSheetFor(fileName: string, mimeType: string) {
      const name = safeFileName(fileName);
      // The sheet decides by the file's type and name alone, so an empty file of that kind stands for it.
      return Promise.resolve(canShareFile(new File([], name, { type: concreteMimeType(mimeType, name) })));
    },

    async shareFile(request: ShareFileRequest) {
      const fileName = safeFileName(request.fileName);
      const type = concreteMimeType(request.mimeType, fileName);
      const file = new File([new Uint8Array(request.bytes)], fileName, { type });
      if (canShareFile(file)) {
        try {
          // The web's sheet has no title of its own; a `title` here would become the share's subject.
          await navigator.share({ files: [file] });
          return undefined;
        } catch (error) {
          // The sheet was shown and dismissed: that is a completed request.
          if (error instanceof DOMException && error.name === 'AbortError') return undefined;
          // The browser refused to show it (e.g. the tap that asked for it is too long ago).
          if (!(error instanceof DOMException && error.name === 'NotAllowedError'))
            throw new ShareFailedError(error);
        }
      }
      saveDownload(file, file.name);
      return webShareSaved(file.name);
    },
  } satisfies SharePort;
}

/**
 * The browser's refusal, whatever it threw (it may throw a TypeError): a failure of the platform, not a fault
 * in the app.
 */
export class ShareFailedError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause), { cause });
    this.name = 'ShareFailedError';
  }
}

function canShareFile(file: File): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

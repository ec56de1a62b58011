import { concreteMimeType, safeFileName } from './sharedFile';
import type { ShareFileRequest, SharePort } from './types';

/** Long enough for the browser to have started the download before its address is withdrawn. */
const DOWNLOAD_URL_LIFETIME_MS = 10_000;

/** The Web Share API where it accepts files; otherwise the nearest thing the web has: a download. */
export function createWebShare(): SharePort {
  return {
    async shareFile(request: ShareFileRequest) {
      const fileName = safeFileName(request.fileName);
      const type = concreteMimeType(request.mimeType, fileName);
      const file = new File([new Uint8Array(request.bytes)], fileName, { type });
      if (canShareFile(file)) {
        try {
          await navigator.share({ title: request.title, files: [file] });
          return;
        } catch (error) {
          // The sheet was shown and dismissed: that is a completed request.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          // The browser refused to show it (e.g. the tap that asked for it is too long ago).
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      download(file);
    },
  } satisfies SharePort;
}

function canShareFile(file: File): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../files/base64';
import { safeFileName } from './sharedFile';
import type { ShareFileRequest, SharePort } from './types';

/**
 * The bytes go to a file of that name in the cache directory, which the share plug-in hands out as a
 * content URI. The same name is overwritten by the next share of that picture.
 */
export function createNativeShare(): SharePort {
  return {
    // The platform's sheet is always there.
    opensSheetFor: () => Promise.resolve(true),

    async shareFile(request: ShareFileRequest) {
      const { uri } = await Filesystem.writeFile({
        path: safeFileName(request.fileName),
        directory: Directory.Cache,
        data: bytesToBase64(request.bytes),
      });
      try {
        // The sheet's title only: the plug-in's own `title` would become the share's subject.
        await Share.share({ files: [uri], dialogTitle: request.title });
      } catch (error) {
        // The sheet was shown and dismissed: that is a completed request.
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
      return undefined;
    },
  } satisfies SharePort;
}

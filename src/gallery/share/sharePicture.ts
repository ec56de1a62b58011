import type { PictureItem } from '../../config/catalogue';
import type { AssetBundlePort } from '../../platform/assets/types';
import type { SharePort } from '../../platform/share/types';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { isProgrammingError } from '../wallpaper/programmingError';

export const SHARE_SHEET_TITLE = 'Share';
export const SHARE_MIME_TYPE = 'image/*';

/** Hands the picture's file to the share sheet; a failure is only told to the diagnostic hook. */
export async function sharePicture(
  assets: AssetBundlePort,
  share: SharePort,
  picture: PictureItem,
): Promise<void> {
  try {
    const bytes = await assets.load(picture.image);
    await share.shareFile({
      title: SHARE_SHEET_TITLE,
      mimeType: SHARE_MIME_TYPE,
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    diagnosticPrint(errorText(error));
  }
}

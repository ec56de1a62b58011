import type { PictureItem } from '../../config/catalogue';
import type { AssetBundlePort } from '../../platform/assets/types';
import { NetworkSocketError } from '../../platform/errors';
import type { SharePort } from '../../platform/share/types';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { isProgrammingError } from '../wallpaper/programmingError';

export const SHARE_SHEET_TITLE = 'Share';
export const SHARE_MIME_TYPE = 'image/*';

/** How a share ended, as far as the user is to be told. */
export type ShareOutcome =
  | { readonly kind: 'shared' }
  /** No sheet took the file: the platform saved it, and says where. */
  | { readonly kind: 'saved'; readonly notice: string }
  /** The picture's bytes could not be fetched: there is no connection. */
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed' };

/** Hands the picture's file to the share sheet; a failure's text is told only to the diagnostic hook. */
export async function sharePicture(
  assets: AssetBundlePort,
  share: SharePort,
  picture: PictureItem,
): Promise<ShareOutcome> {
  try {
    const bytes = await assets.load(picture.image);
    const notice = await share.shareFile({
      title: SHARE_SHEET_TITLE,
      mimeType: SHARE_MIME_TYPE,
      fileName: picture.fileName,
      bytes,
    });
    return notice === undefined ? { kind: 'shared' } : { kind: 'saved', notice };
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    diagnosticPrint(errorText(error));
    return error instanceof NetworkSocketError ? { kind: 'offline' } : { kind: 'failed' };
  }
}

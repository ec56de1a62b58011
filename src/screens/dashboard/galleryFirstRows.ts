import { thumbnailPath } from '../../config/catalogue';
import type { ActivityConfig } from '../../config/types';
import type { AssetBundlePort } from '../../platform/assets/types';

/** The rows a gallery shows on opening: two rows of its grid. */
const FIRST_ROWS = 2;

/** The thumbnails of the first rows of the gallery a card opens; none for a card that opens another page. */
export function galleryFirstRows(target: ActivityConfig, assets: AssetBundlePort): string[] {
  return target.kind === 'PhotoGalleryActivity'
    ? target.catalogue
        .slice(0, FIRST_ROWS * target.columns)
        .map((picture) => assets.url(thumbnailPath(picture.image)))
    : [];
}

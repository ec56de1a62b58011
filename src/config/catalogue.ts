/** The gallery's packaged pictures: one immutable, ordered list shared by every reader. */

export const GALLERY_ASSET_FOLDER = 'downloaded_assets/photogallery_1644379669_773301f35c/';

export interface PictureItem {
  /** Asset path inside the app's bundle. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export type PictureCatalogue = readonly PictureItem[];

export type GridTileStyle = 'imageOnly';

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}

export const PICTURE_COUNT = 82;

/** Timestamps fixed for the first four and last three pictures; the rest lie evenly between them. */
const fixedTimestamps: ReadonlyMap<number, number> = new Map([
  [1, 1644678161960],
  [2, 1644678161683],
  [3, 1644678161586],
  [4, 1644678161495],
  [80, 1644678153441],
  [81, 1644678153282],
  [82, 1644678153171],
]);

export function pictureTimestamp(n: number): number {
  const fixed = fixedTimestamps.get(n);
  if (fixed !== undefined) return fixed;
  const from = 1644678161495;
  const to = 1644678153441;
  return from - Math.round(((n - 4) * (from - to)) / 76);
}

export function pictureAssetPath(n: number): string {
  return `${GALLERY_ASSET_FOLDER}file_${pictureTimestamp(n)}.jpg`;
}

export function createPictureCatalogue(): PictureCatalogue {
  const items: PictureItem[] = [];
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    const title = `Velmora (${n})`;
    items.push(
      Object.freeze({ image: pictureAssetPath(n), title, description: '', fileName: `${title}.jpg` }),
    );
  }
  return Object.freeze(items);
}

export function galleryKeywords(catalogue: PictureCatalogue): readonly string[] {
  return Object.freeze(['velmora', 'photo', 'gallery', ...catalogue.flatMap((p) => [p.title, p.title])]);
}

/** The small square thumbnail generated beside each packaged picture, for the grid. */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.jpg$/, '.webp');
  return `${assetPath.slice(0, slash + 1)}thumbnails/${name}`;
}

/** The viewer's address: its gallery's route and the shown picture's index ("/photogallery_…/4"). */
export function viewerAddress(galleryRoute: string, index: number): string {
  return `${galleryRoute}/${index}`;
}

/** The picture index a viewer address names within a gallery of `count` pictures, else undefined. */
export function viewerIndexAt(address: string, galleryRoute: string, count: number): number | undefined {
  if (!address.startsWith(`${galleryRoute}/`)) return undefined;
  const rest = address.slice(galleryRoute.length + 1);
  if (!/^(0|[1-9]\d{0,5})$/.test(rest)) return undefined;
  const index = Number(rest);
  return index < count ? index : undefined;
}

import type { AppConfig, PhotoGalleryActivity } from '../config/types';
import { viewerIndexAt } from '../gallery/viewerAddress';
import { viewerPage } from '../gallery/viewerPage';
import type { PageAddressBook } from '../navigation/routeTypes';

/** The app's pages that are not routes: each gallery's viewer at one of its pictures. */
export function createPageAddressBook(config: AppConfig): PageAddressBook {
  const galleries = config.activities
    .map((entry) => entry.activity)
    .filter((activity): activity is PhotoGalleryActivity => activity.kind === 'PhotoGalleryActivity');

  const pictureAt = (address: string) => {
    for (const activity of galleries) {
      const index = viewerIndexAt(address, activity.route, activity.catalogue.length);
      if (index !== undefined) return { activity, index };
    }
    return undefined;
  };

  return {
    pageAt(address) {
      const found = pictureAt(address);
      if (found === undefined) return undefined;
      const { activity, index } = found;
      // The grid shows the whole catalogue, so its viewer pages through the same list.
      return viewerPage({
        pictures: activity.catalogue,
        initialIndex: index,
        activity,
        flags: activity.flags,
      });
    },
    parentOf: (address) => pictureAt(address)?.activity.route,
  };
}

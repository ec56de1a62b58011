import { launchUrl } from '../urlLauncher/launchUrl';
import { createWebUrlLauncher } from '../urlLauncher/web';
import { androidListingUrl, noListing, type ReviewPort } from './types';

/** The web has no review sheet; the listing (the Android store's page, the one the app has) opens in a new tab. */
export function createWebReview(): ReviewPort {
  const launcher = createWebUrlLauncher();
  return {
    isReviewSheetAvailable: () => Promise.resolve(false),
    requestReviewSheet: () => Promise.reject(new Error('The web has no review sheet.')),
    openStoreListing: (ids) =>
      ids.android === ''
        ? Promise.reject(noListing('the web'))
        : launchUrl(launcher, androidListingUrl(ids.android)),
  } satisfies ReviewPort;
}

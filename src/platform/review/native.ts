import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { androidListingUrl, iosListingUrl, noListing, type ReviewPort } from './types';

/**
 * The review sheet is asked for through the in-app review plug-in (iOS only here: on Android the app shows
 * its own dialog). The listing opens by handing its address to the system: the WebView passes addresses of
 * other hosts to the operating system, which gives a store link to the store app when it is installed and to
 * the browser otherwise.
 */
export function createNativeReview(): ReviewPort {
  const platform = Capacitor.getPlatform();
  return {
    isReviewSheetAvailable: () =>
      Promise.resolve(platform === 'ios' && Capacitor.isPluginAvailable('InAppReview')),
    requestReviewSheet: () => InAppReview.requestReview(),
    openStoreListing(ids) {
      const id = platform === 'ios' ? ids.ios : ids.android;
      if (id === '') return Promise.reject(noListing(platform));
      window.location.assign(platform === 'ios' ? iosListingUrl(id) : androidListingUrl(id));
      return Promise.resolve();
    },
  } satisfies ReviewPort;
}

/** The app's listing in each store: the Android application id, the App Store's numeric id ("" when none). */
export interface StoreIds {
  readonly android: string;
  readonly ios: string;
}

/** The platform's ways of asking the user for a rating. */
export interface ReviewPort {
  /** Whether the system's own review sheet can be asked for (iOS). */
  isReviewSheetAvailable(): Promise<boolean>;
  /** Asks the system to show its review sheet; the system alone decides whether it appears. */
  requestReviewSheet(): Promise<void>;
  /** Opens the app's store listing: in the store app where there is one, else its web page. */
  openStoreListing(ids: StoreIds): Promise<void>;
}

/** The listing's web page on the Android store, opened where the store app is not at hand. */
export function androidListingUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

export function iosListingUrl(appStoreId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}

export function noListing(platform: string): Error {
  return new Error(`The app has no store listing on ${platform}.`);
}

import type { AdObject } from '../platform/ads/types';

/** "<the ad's text form> loaded: <mediation adapter class name>", "null" when the response names none. */
export function adObjectText(ad: AdObject): string {
  return `${ad.toString()} loaded: ${ad.mediationAdapterClassName() ?? 'null'}`;
}

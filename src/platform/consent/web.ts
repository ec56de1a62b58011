import type { ConsentPort } from './types';

/** The web serves no ads, so there is nothing to consent to and no form to show. */
export function createWebConsent(): ConsentPort {
  return {
    showConsentDialog: () => Promise.reject(new Error('No consent dialog on the web')),
    getConsentStatus: () => Promise.resolve('notRequired'),
  } satisfies ConsentPort;
}

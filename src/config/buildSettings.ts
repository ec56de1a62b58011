import { parseBuildSettings } from './buildSettingsSchema';

/**
 * The build's outside identifiers, read once from the bundler's environment. Each is named on its own: the
 * bundler inlines what the code names, and the environment as a whole would carry every VITE_… variable of
 * the machine that builds into the bundle.
 */
export const buildSettings = parseBuildSettings({
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  VITE_ADMOB_PUBLISHER_ID: import.meta.env.VITE_ADMOB_PUBLISHER_ID,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_ANALYTICS_BASE_URL: import.meta.env.VITE_ANALYTICS_BASE_URL,
  VITE_ANALYTICS_APP_ID: import.meta.env.VITE_ANALYTICS_APP_ID,
  VITE_ANALYTICS_SIGNING_KEY: import.meta.env.VITE_ANALYTICS_SIGNING_KEY,
  VITE_FLURRY_ANDROID_API_KEY: import.meta.env.VITE_FLURRY_ANDROID_API_KEY,
  VITE_FLURRY_IOS_API_KEY: import.meta.env.VITE_FLURRY_IOS_API_KEY,
  VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_SENTRY_USER_ID: import.meta.env.VITE_SENTRY_USER_ID,
  // A consent test device makes the consent form act as for testing: release builds never carry one.
  VITE_CONSENT_TEST_DEVICE_ID: import.meta.env.DEV ? import.meta.env.VITE_CONSENT_TEST_DEVICE_ID : undefined,
  VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  VITE_TERMS_URL: import.meta.env.VITE_TERMS_URL,
  VITE_CONTACT_URL: import.meta.env.VITE_CONTACT_URL,
  VITE_ABOUT_TEXT: import.meta.env.VITE_ABOUT_TEXT,
  VITE_CONNECTIVITY_CHECK_HOST: import.meta.env.VITE_CONNECTIVITY_CHECK_HOST,
});

/// <reference types="vite/client" />

/** The build settings the app reads (see buildSettingsSchema.ts); nothing else of the environment is named. */
interface ImportMetaEnv {
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_PUBLISHER_ID?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_ANALYTICS_BASE_URL?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_ANALYTICS_SIGNING_KEY?: string;
  readonly VITE_FLURRY_ANDROID_API_KEY?: string;
  readonly VITE_FLURRY_IOS_API_KEY?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_SENTRY_USER_ID?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_CONTACT_URL?: string;
  readonly VITE_ABOUT_TEXT?: string;
  readonly VITE_CONNECTIVITY_CHECK_HOST?: string;
}

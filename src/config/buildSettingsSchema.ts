/**
 * The outside identifiers of the build: read from VITE_… variables, checked for their form, with safe
 * defaults (the ad network's public test units, no analytics address, no analytics SDK keys, no crash-report
 * DSN).
 * Pure so that the build can check the same rules before bundling.
 */
export interface BuildSettings {
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppId: string;
  readonly analyticsSigningKey: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly crashReportDsn: string;
  readonly crashReportUserId: string;
  readonly consentTestDeviceId: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly contactUrl: string;
  readonly aboutText: string;
  readonly connectivityCheckHost: string;
}

export interface SettingRule {
  readonly variable: string;
  readonly fallback: string;
  readonly form: RegExp;
  readonly describe: string;
  /** An empty value is a valid setting (the feature then stays off or unsigned). */
  readonly emptyAllowed: boolean;
}

const adUnit = /^ca-app-pub-\d{16}\/\d{10}$/;
const https = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[^\s]*)?$/;

export const settingRules: Readonly<Record<keyof BuildSettings, SettingRule>> = {
  interstitialUnitId: {
    variable: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    form: adUnit,
    describe: '"ca-app-pub-", 16 digits, "/", 10 digits',
    emptyAllowed: false,
  },
  bannerUnitId: {
    variable: 'VITE_ADMOB_BANNER_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    form: adUnit,
    describe: '"ca-app-pub-", 16 digits, "/", 10 digits',
    emptyAllowed: false,
  },
  publisherId: {
    variable: 'VITE_ADMOB_PUBLISHER_ID',
    fallback: 'pub-3940256099942544',
    form: /^pub-\d{16}$/,
    describe: '"pub-" and 16 digits',
    emptyAllowed: false,
  },
  privacyPolicyUrl: {
    variable: 'VITE_PRIVACY_POLICY_URL',
    fallback: 'https://velmora.example/privacy',
    form: https,
    describe: 'an https address',
    emptyAllowed: false,
  },
  analyticsBaseUrl: {
    variable: 'VITE_ANALYTICS_BASE_URL',
    // Unset: no builder analytics (nothing is sent), as an unset SDK key leaves the analytics SDK off.
    fallback: '',
    form: /^https:\/\/[A-Za-z0-9.-]+(:\d+)?\/?$/,
    describe: '"https://" and a host name, e.g. https://analytics.example.com',
    emptyAllowed: true,
  },
  analyticsAppId: {
    variable: 'VITE_ANALYTICS_APP_ID',
    fallback: '00000000-0000-0000-0000-000000000000',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    describe: 'a lower-case UUID',
    emptyAllowed: false,
  },
  analyticsSigningKey: {
    variable: 'VITE_ANALYTICS_SIGNING_KEY',
    fallback: '',
    form: /^[0-9a-f]{8}$/,
    describe: '8 lower-case hexadecimal characters',
    emptyAllowed: true,
  },
  flurryAndroidApiKey: {
    variable: 'VITE_FLURRY_ANDROID_API_KEY',
    fallback: '',
    form: /^[A-Z0-9]{20}$/,
    describe: '20 upper-case letters and digits',
    emptyAllowed: true,
  },
  flurryIosApiKey: {
    variable: 'VITE_FLURRY_IOS_API_KEY',
    fallback: '',
    form: /^[A-Z0-9]{20}$/,
    describe: '20 upper-case letters and digits',
    emptyAllowed: true,
  },
  projectId: {
    variable: 'VITE_PROJECT_ID',
    fallback: '0000000',
    form: /^\d+$/,
    describe: 'decimal digits',
    emptyAllowed: false,
  },
  crashReportDsn: {
    variable: 'VITE_SENTRY_DSN',
    fallback: '',
    form: /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/,
    describe: 'a DSN: scheme, 32 hexadecimal characters, "@", host, "/", project number',
    emptyAllowed: true,
  },
  crashReportUserId: {
    variable: 'VITE_SENTRY_USER_ID',
    fallback: '000000',
    form: /^\d+$/,
    describe: 'decimal digits',
    emptyAllowed: false,
  },
  consentTestDeviceId: {
    variable: 'VITE_CONSENT_TEST_DEVICE_ID',
    fallback: '',
    form: /^[0-9A-F]{32}$/,
    describe: '32 upper-case hexadecimal digits',
    emptyAllowed: true,
  },
  developerPageUrl: {
    variable: 'VITE_DEVELOPER_PAGE_URL',
    fallback: 'https://velmora.example/store/apps/developer?id=morquistal',
    form: https,
    describe: 'an https address',
    emptyAllowed: false,
  },
  termsUrl: {
    variable: 'VITE_TERMS_URL',
    fallback: 'https://velmora.example/p/terms.html',
    form: https,
    describe: 'an https address',
    emptyAllowed: false,
  },
  contactUrl: {
    variable: 'VITE_CONTACT_URL',
    fallback: 'mailto:support@velmora.example',
    form: /^mailto:[^\s@]+@[^\s@]+$/,
    describe: 'a "mailto:" link',
    emptyAllowed: false,
  },
  aboutText: {
    variable: 'VITE_ABOUT_TEXT',
    fallback: 'We make calm, beautiful wallpapers for your phone.',
    // Shown as one paragraph: no line breaks or other control characters.
    form: /^[^\p{Cc}]{1,2000}$/u,
    describe: 'one line of text, at most 2000 characters',
    emptyAllowed: false,
  },
  connectivityCheckHost: {
    variable: 'VITE_CONNECTIVITY_CHECK_HOST',
    fallback: 'example.com',
    form: /^[A-Za-z0-9.-]+$/,
    describe: 'a host name',
    emptyAllowed: false,
  },
};

export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

/** Reads every setting from `env`; a value of the wrong form throws an error naming the setting. */
export function parseBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  return parseSettings<BuildSettings>(settingRules, env);
}

/** Reads the settings that `rules` describe (the app's, or the native projects' own) from `env`. */
export function parseSettings<T>(
  rules: Readonly<Record<keyof T, SettingRule>>,
  env: Readonly<Record<string, unknown>>,
): T {
  const entries = Object.entries<SettingRule>(rules).map(([name, rule]) => {
    const raw = env[rule.variable];
    const value = typeof raw === 'string' ? raw.trim() : undefined;
    if (value === undefined) return [name, rule.fallback];
    if (value === '' && rule.emptyAllowed) return [name, ''];
    if (!rule.form.test(value)) {
      // The value itself may be a secret: name the setting, never print what it holds.
      throw new BuildSettingError(`${rule.variable} is malformed: expected ${rule.describe}.`);
    }
    return [name, value];
  });
  return Object.freeze(Object.fromEntries(entries)) as T;
}

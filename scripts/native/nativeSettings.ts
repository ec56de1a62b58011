import { parseSettings, type SettingRule } from '../../src/config/buildSettingsSchema';

/** What the native projects take from the build settings and package.json. */
export interface NativeSettings {
  readonly admobAppIdAndroid: string;
  readonly admobAppIdIos: string;
}

const admobAppId = /^ca-app-pub-\d{16}~\d{10}$/;
const describeAppId = '"ca-app-pub-", 16 digits, "~", 10 digits';

/** The ad network's application ids; the defaults are its public test apps, which serve only test ads. */
export const nativeSettingRules: Readonly<Record<keyof NativeSettings, SettingRule>> = {
  admobAppIdAndroid: {
    variable: 'VITE_ADMOB_APP_ID_ANDROID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    form: admobAppId,
    describe: describeAppId,
    emptyAllowed: false,
  },
  admobAppIdIos: {
    variable: 'VITE_ADMOB_APP_ID_IOS',
    fallback: 'ca-app-pub-3940256099942544~1458002511',
    form: admobAppId,
    describe: describeAppId,
    emptyAllowed: false,
  },
};

export function parseNativeSettings(env: Readonly<Record<string, unknown>>): NativeSettings {
  return parseSettings<NativeSettings>(nativeSettingRules, env);
}

export interface AppVersion {
  /** The version users see: package.json's "version", which is also `AppConfig.appVersion`. */
  readonly name: string;
  /** The stores' build number: `AppConfig.versionCode`, which crash reports carry too. */
  readonly code: number;
}

/** Google Play's largest version code; the App Store takes any whole number as a build number. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * The version both native projects get. The stores show the name and order uploads by the code, and crash
 * reports name the release by both: package.json and the app's configuration must agree on them.
 */
export function appVersion(packageVersion: string, shipped: AppVersion): AppVersion {
  if (!/^\d+\.\d+\.\d+$/.test(packageVersion))
    throw new Error(`package.json's version "${packageVersion}" is not major.minor.patch.`);
  if (packageVersion !== shipped.name)
    throw new Error(
      `package.json's version "${packageVersion}" differs from the app's "${shipped.name}" ` +
        '(src/config/shippedVersion.ts): the stores and crash reports must name one version.',
    );
  if (!Number.isInteger(shipped.code) || shipped.code < 1 || shipped.code > MAX_VERSION_CODE)
    throw new Error(
      `The build number ${String(shipped.code)} is not a whole number from 1 to ${MAX_VERSION_CODE}.`,
    );
  return { name: shipped.name, code: shipped.code };
}

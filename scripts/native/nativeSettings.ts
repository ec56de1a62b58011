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
  /** The version users see: package.json's "version". */
  readonly name: string;
  /** The stores' increasing build number: major × 10000 + minor × 100 + patch. */
  readonly code: number;
}

export function appVersion(packageVersion: string): AppVersion {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(packageVersion);
  if (match === null) throw new Error(`package.json's version "${packageVersion}" is not major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99)
    throw new Error(`package.json's version "${packageVersion}" has a part over 99.`);
  return { name: packageVersion, code: major * 10000 + minor * 100 + patch };
}

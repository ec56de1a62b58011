import type { AppVersion, NativeSettings } from './nativeSettings';

/**
 * The values the sync writes into the committed native files. Each writer replaces one value in place and
 * fails, naming the file, when the entry it expects is missing (a regenerated project must get it back).
 */
export interface NativeFileWriter {
  readonly path: string;
  write(text: string, settings: NativeSettings, version: AppVersion): string;
}

function replaceOne(path: string, text: string, pattern: RegExp, value: string, what: string): string {
  if (!pattern.test(text))
    throw new Error(`${path} has no ${what}: add it back (see README, "Android and iOS projects").`);
  return text.replace(
    pattern,
    (_whole, before: string, _old: string, after: string) => `${before}${value}${after}`,
  );
}

const xmlEscape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

export const nativeFileWriters: readonly NativeFileWriter[] = [
  {
    path: 'android/app/src/main/AndroidManifest.xml',
    write(text, settings) {
      return replaceOne(
        this.path,
        text,
        /(android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")([^"]*)(")/,
        xmlEscape(settings.admobAppIdAndroid),
        'ad network application id meta-data',
      );
    },
  },
  {
    path: 'android/app/build.gradle',
    write(text, _settings, version) {
      const withCode = replaceOne(
        this.path,
        text,
        /(\n\s*versionCode )(\d+)(\n)/,
        String(version.code),
        'versionCode',
      );
      return replaceOne(this.path, withCode, /(\n\s*versionName ")([^"]*)("\n)/, version.name, 'versionName');
    },
  },
  {
    path: 'ios/App/App/Info.plist',
    write(text, settings) {
      return replaceOne(
        this.path,
        text,
        /(<key>GADApplicationIdentifier<\/key>\s*<string>)([^<]*)(<\/string>)/,
        xmlEscape(settings.admobAppIdIos),
        'GADApplicationIdentifier',
      );
    },
  },
  {
    path: 'ios/App/App.xcodeproj/project.pbxproj',
    write(text, _settings, version) {
      const everyMatch = (source: string, key: string, value: string) => {
        const pattern = new RegExp(`(\\b${key} = )([^;]*)(;)`, 'g');
        if (!pattern.test(source)) throw new Error(`${this.path} has no ${key}.`);
        return source.replace(
          pattern,
          (_w, before: string, _old: string, after: string) => `${before}${value}${after}`,
        );
      };
      return everyMatch(
        everyMatch(text, 'MARKETING_VERSION', version.name),
        'CURRENT_PROJECT_VERSION',
        String(version.code),
      );
    },
  },
];

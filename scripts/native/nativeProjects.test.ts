import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { shippedVersion } from '../../src/config/shippedVersion';
import { nativeFileWriters } from './nativeFiles';
import { appVersion, parseNativeSettings } from './nativeSettings';

const read = (path: string) => readFileSync(path, 'utf8');
const packageVersion = (JSON.parse(read('package.json')) as { version: string }).version;
const defaults = parseNativeSettings({});
const version = appVersion(packageVersion, shippedVersion);

/** The value of a top-level key of the app's Info.plist, as raw plist text. */
function plistValue(plist: string, key: string): string | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const closing = /^<(string|true|false|array|dict)\b/.exec(rest);
  if (closing === null) return undefined;
  const tag = closing[1]!;
  if (tag === 'true' || tag === 'false') return tag;
  return rest.slice(0, rest.indexOf(`</${tag}>`) + tag.length + 3);
}

describe('committed Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('declares what wallpapers, ads and the connectivity watch need, and no cleartext traffic', () => {
    for (const permission of ['SET_WALLPAPER', 'INTERNET', 'ACCESS_NETWORK_STATE']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
    expect(manifest).toMatch(
      new RegExp(
        `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${defaults.admobAppIdAndroid}"`,
      ),
    );
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });

  it('shares files only from the cache folder the app writes', () => {
    expect(manifest).toContain('android:name="androidx.core.content.FileProvider"');
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths.match(/<[a-z-]+-path\b[^>]*>/g)).toEqual(['<cache-path name="shared_pictures" path="." />']);
  });

  it("carries the app's version and build number and registers both of our plug-ins", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`versionName "${packageVersion}"`);
    expect(gradle).toContain(`versionCode ${shippedVersion.code}`);
    const settings = read('android/capacitor.settings.gradle');
    expect(settings).toContain("include ':velmora-wallpaper'");
    expect(settings).toContain("include ':velmora-analytics-sdk'");
  });

  it('keeps no template leftovers: the device test expects our application id, every drawable is used', () => {
    const applicationId = /applicationId "([^"]+)"/.exec(read('android/app/build.gradle'))?.[1];
    const deviceTests = readdirSync('android/app/src/androidTest/java', { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.java'))
      .map((name) => read(`android/app/src/androidTest/java/${name}`));
    expect(
      deviceTests.join('\n').match(/assertEquals\("([^"]+)", appContext\.getPackageName\(\)\)/g),
    ).toEqual([`assertEquals("${applicationId}", appContext.getPackageName())`]);
    const res = 'android/app/src/main/res';
    const drawables = new Set(
      readdirSync(res)
        .filter((folder) => folder.startsWith('drawable'))
        .flatMap((folder) => readdirSync(`${res}/${folder}`).map((name) => name.replace(/\..*$/, ''))),
    );
    const referenced = [
      read('android/app/src/main/AndroidManifest.xml'),
      ...readdirSync(res, { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith('.xml'))
        .map((name) => read(`${res}/${name}`)),
    ].join('\n');
    expect([...drawables].filter((name) => !referenced.includes(`@drawable/${name}`))).toEqual([]);
  });
});

describe('committed iOS project', () => {
  const privacyManifest = 'ios/App/App/PrivacyInfo.xcprivacy';
  const plist = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('explains tracking, names the ad app and its attribution networks, and allows no arbitrary loads', () => {
    expect(plistValue(plist, 'NSUserTrackingUsageDescription')).toMatch(/^<string>\S.{20,}<\/string>$/);
    expect(plistValue(plist, 'GADApplicationIdentifier')).toBe(`<string>${defaults.admobAppIdIos}</string>`);
    expect(plistValue(plist, 'SKAdNetworkItems')).toContain('<string>cstr6suwn9.skadnetwork</string>');
    expect(plistValue(plist, 'NSAppTransportSecurity')).not.toMatch(/NSAllowsArbitraryLoads<\/key>\s*<true/);
  });

  it("runs in portrait only on any 64-bit device, at the app's version, with our analytics plug-in", () => {
    expect(plistValue(plist, 'UISupportedInterfaceOrientations')).not.toContain('Landscape');
    expect(plistValue(plist, 'UISupportedInterfaceOrientations~ipad')).not.toContain('Landscape');
    expect(plistValue(plist, 'UIRequiredDeviceCapabilities')).toBeUndefined();
    expect(project.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(
      Array(2).fill(`MARKETING_VERSION = ${packageVersion};`),
    );
    expect(project.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(
      Array(2).fill(`CURRENT_PROJECT_VERSION = ${shippedVersion.code};`),
    );
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('.product(name: "VelmoraAnalyticsSdk"');
  });

  it('copies its privacy manifest into the app', () => {
    const fileRef =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        project,
      )?.[1];
    expect(fileRef).toBeDefined();
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef!} `,
    ).exec(project)?.[1];
    expect(buildFile).toBeDefined();
    const section = (name: string) =>
      project.slice(
        project.indexOf(`/* Begin ${name} section */`),
        project.indexOf(`/* End ${name} section */`),
      );
    const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;[\s\S]*?path = App;/.exec(section('PBXGroup'))?.[0];
    expect(appGroup).toContain(`${fileRef!} /* PrivacyInfo.xcprivacy */`);
    // The app target has one resources phase.
    expect(section('PBXResourcesBuildPhase')).toContain(
      `${buildFile!} /* PrivacyInfo.xcprivacy in Resources */`,
    );
  });

  it('declares the reasons the plug-ins ask for, the tracking of ads and the data ads, analytics and crash reports take', () => {
    const manifest = existsSync(privacyManifest) ? read(privacyManifest) : '';
    const dependencies = Object.keys(
      (JSON.parse(read('package.json')) as { dependencies: object }).dependencies,
    );
    const asked = dependencies.flatMap((name) => {
      const readme = `node_modules/${name}/README.md`;
      if (!existsSync(readme)) return [];
      const ask =
        /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\][^\n]*recommended reason is \[([\w.]+)\]/.exec(
          read(readme),
        );
      return ask === null ? [] : [`${ask[1]!} ${ask[2]!}`];
    });
    expect(asked).toEqual([
      'NSPrivacyAccessedAPICategoryFileTimestamp C617.1',
      'NSPrivacyAccessedAPICategoryUserDefaults CA92.1',
    ]);
    const declared = [
      ...manifest.matchAll(
        /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
      ),
    ].flatMap(([, category, reasons]) =>
      [...reasons!.matchAll(/<string>([\w.]+)<\/string>/g)].map(([, reason]) => `${category!} ${reason!}`),
    );
    expect(declared).toEqual(expect.arrayContaining(asked));
    expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('true');
    const collected = [
      ...manifest.matchAll(
        /<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataType(\w+)<\/string>/g,
      ),
    ].map(([, type]) => type);
    expect(collected).toEqual(
      expect.arrayContaining(['DeviceID', 'AdvertisingData', 'ProductInteraction', 'CrashData']),
    );
  });
});

describe('native shell configuration', () => {
  it('loads only the bundled build and keeps the launch screen up until the app hides it', () => {
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.cleartext).toBe(false);
    expect(capacitorConfig.server?.allowNavigation).toBeUndefined();
    // Left unset, Capacitor allows WebView debugging in debug builds only.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(capacitorConfig.ios?.webContentsDebuggingEnabled).toBeUndefined();
    expect(capacitorConfig.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
  });
});

describe('native file writers', () => {
  it('leave the committed files as they are under the default settings', () => {
    for (const writer of nativeFileWriters) {
      const text = read(writer.path);
      expect(writer.write(text, defaults, version), writer.path).toBe(text);
    }
  });

  it('write other ad app ids and versions in place', () => {
    const settings = parseNativeSettings({
      VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
      VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-3333333333333333~4444444444',
    });
    const next = appVersion('2.13.7', { name: '2.13.7', code: 21307 });
    const written = Object.fromEntries(
      nativeFileWriters.map((w) => [w.path, w.write(read(w.path), settings, next)]),
    );
    expect(written['android/app/src/main/AndroidManifest.xml']).toContain(
      'android:value="ca-app-pub-1111111111111111~2222222222"',
    );
    expect(written['android/app/build.gradle']).toMatch(/versionCode 21307\n\s*versionName "2\.13\.7"/);
    expect(written['ios/App/App/Info.plist']).toContain(
      '<string>ca-app-pub-3333333333333333~4444444444</string>',
    );
    expect(written['ios/App/App.xcodeproj/project.pbxproj']).toContain('CURRENT_PROJECT_VERSION = 21307;');
  });

  it('fail, naming the file, when an entry they write is missing', () => {
    const manifest = nativeFileWriters.find((w) => w.path.endsWith('AndroidManifest.xml'))!;
    expect(() => manifest.write('<manifest />', defaults, version)).toThrow(
      /AndroidManifest\.xml has no ad network/,
    );
  });

  it.each([
    ['VITE_ADMOB_APP_ID_ANDROID', 'ca-app-pub-3940256099942544/3347511713'],
    ['VITE_ADMOB_APP_ID_IOS', 'ca-app-pub-39402560~1458002511'],
  ])('refuse %s of the wrong form, naming it', (variable, value) => {
    expect(() => parseNativeSettings({ [variable]: value })).toThrow(`${variable} is malformed`);
  });

  it("take package.json's version and the app's build number when they agree", () => {
    expect(appVersion('1.2.3', { name: '1.2.3', code: 1008 })).toEqual({ name: '1.2.3', code: 1008 });
  });

  it.each([
    ['1.0', { name: '1.0', code: 1 }, 'major.minor.patch'],
    ['1.0.1', { name: '1.0.0', code: 1008 }, 'differs from the app\'s "1.0.0"'],
    ['1.0.0', { name: '1.0.0', code: 0 }, 'from 1 to 2100000000'],
    ['1.0.0', { name: '1.0.0', code: 10.5 }, 'from 1 to 2100000000'],
    ['1.0.0', { name: '1.0.0', code: 2_100_000_001 }, 'from 1 to 2100000000'],
  ])('refuse package.json %s with the app at %o', (packageVersion, shipped, message) => {
    expect(() => appVersion(packageVersion, shipped)).toThrow(message);
  });
});

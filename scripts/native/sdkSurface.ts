/**
 * What our plug-ins may call in the SDKs that no source here declares, taken from the SDKs' own published
 * headers and sources for the exact releases the plug-ins pin. Capacitor's own calls are checked against its
 * sources in node_modules instead. A name missing here is a name the native compiler would refuse.
 */

export interface SdkSurface {
  /** The plug-in source that calls the SDK. */
  readonly source: string;
  readonly language: 'swift' | 'java';
  /** The SDK types whose uses are checked. */
  readonly types: readonly string[];
  /** Each use the SDK offers (as `sdkUses` writes it) and where its release declares it. */
  readonly offers: Readonly<Record<string, string>>;
}

/** The analytics SDK releases the lists below were read from; the plug-ins pin exactly these. */
export const analyticsSdkReleases = { ios: '12.4.0', android: '14.4.0' } as const;

const iosHeaders = 'FlurrySwiftPackage 12.4.0, Flurry_iOS_SDK.framework/Headers';
const androidUse =
  'com.flurry.android:analytics 14.4.0 as the vendor calls it in react-native-flurry-sdk 8.3.0';
const androidFlutter =
  'com.flurry.android:analytics 14.4.0 as the vendor calls it in flutter-flurry-sdk 3.3.0';

export const sdkSurfaces: readonly SdkSurface[] = [
  {
    source: 'plugins/analytics-sdk/ios/Sources/AnalyticsSdkPlugin/AnalyticsSdkPlugin.swift',
    language: 'swift',
    types: ['Flurry', 'FlurrySessionBuilder', 'FlurryEventRecordStatus'],
    offers: {
      'FlurrySessionBuilder.init()': `${iosHeaders}/FlurrySessionBuilder.h:29 @interface FlurrySessionBuilder : NSObject`,
      'FlurrySessionBuilder.build(includeBackgroundSessionInMetrics:)': `${iosHeaders}/FlurrySessionBuilder.h:174 NS_SWIFT_NAME(build(includeBackgroundSessionInMetrics:))`,
      'FlurrySessionBuilder.build(dataSaleOptOut:)': `${iosHeaders}/FlurrySessionBuilder.h:50 NS_SWIFT_NAME(build(dataSaleOptOut:))`,
      'FlurrySessionBuilder.build(appVersion:)': `${iosHeaders}/FlurrySessionBuilder.h:65 NS_SWIFT_NAME(build(appVersion:))`,
      'Flurry.trackPreciseLocation(_:)': `${iosHeaders}/Flurry.h:549 + (BOOL)trackPreciseLocation:(BOOL)state;`,
      'Flurry.startSession(apiKey:sessionBuilder:)': `${iosHeaders}/Flurry.h:403 NS_SWIFT_NAME(startSession(apiKey:sessionBuilder:))`,
      'Flurry.set(userId:)': `${iosHeaders}/Flurry.h:480 NS_SWIFT_NAME(set(userId:))`,
      'Flurry.log(eventName:parameters:)': `${iosHeaders}/Flurry.h:796 NS_SWIFT_NAME(log(eventName:parameters:))`,
      'FlurryEventRecordStatus.failed': `${iosHeaders}/Flurry.h:32 FlurryEventFailed NS_SWIFT_NAME(failed)`,
      'FlurryEventRecordStatus.recorded': `${iosHeaders}/Flurry.h:33 FlurryEventRecorded NS_SWIFT_NAME(recorded)`,
      'FlurryEventRecordStatus.uniqueCountExceeded': `${iosHeaders}/Flurry.h:34 NS_SWIFT_NAME(uniqueCountExceeded)`,
      'FlurryEventRecordStatus.paramsCountExceeded': `${iosHeaders}/Flurry.h:35 NS_SWIFT_NAME(paramsCountExceeded)`,
      'FlurryEventRecordStatus.logCountExceeded': `${iosHeaders}/Flurry.h:36 NS_SWIFT_NAME(logCountExceeded)`,
      'FlurryEventRecordStatus.loggingDelayed': `${iosHeaders}/Flurry.h:37 NS_SWIFT_NAME(loggingDelayed)`,
      'FlurryEventRecordStatus.analyticsDisabled': `${iosHeaders}/Flurry.h:38 NS_SWIFT_NAME(analyticsDisabled)`,
      'FlurryEventRecordStatus.parametersMismatched': `${iosHeaders}/Flurry.h:39 NS_SWIFT_NAME(parametersMismatched)`,
    },
  },
  {
    source: 'plugins/analytics-sdk/android/src/main/java/app/velmora/analyticssdk/AnalyticsSdkPlugin.java',
    language: 'java',
    types: ['FlurryAgent', 'FlurryAgent.Builder', 'FlurryEventRecordStatus'],
    offers: {
      'FlurryAgent.Builder': `${androidUse}, FlurryModule.java:105 new FlurryAgent.Builder()`,
      'FlurryAgent.Builder.new/0': `${androidUse}, FlurryModule.java:105 new FlurryAgent.Builder()`,
      'FlurryAgent.Builder.withReportLocation/1': `${androidUse}, FlurryModule.java:164 withReportLocation(reportLocation)`,
      'FlurryAgent.Builder.withIncludeBackgroundSessionsInMetrics/1': `${androidUse}, FlurryModule.java:149 withIncludeBackgroundSessionsInMetrics(…)`,
      'FlurryAgent.Builder.withDataSaleOptOut/1': `${androidUse}, FlurryModule.java:144 withDataSaleOptOut(isOptOut)`,
      'FlurryAgent.Builder.build/2': `${androidUse}, FlurryModule.java:124 build(context, apiKey)`,
      'FlurryAgent.setVersionName/1': `${androidUse}, FlurryModule.java:262 FlurryAgent.setVersionName(versionName)`,
      'FlurryAgent.setUserId/1': `${androidUse}, FlurryModule.java:257 FlurryAgent.setUserId(userId)`,
      'FlurryAgent.logEvent/2': `${androidFlutter}, FlurryFlutterPlugin.java:705 FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, parameters)`,
      'FlurryEventRecordStatus.name/0': `${androidFlutter}, FlurryFlutterPlugin.java:706 status.ordinal() (a Java enum, so name() too)`,
    },
  },
  {
    source: 'plugins/wallpaper/android/src/main/java/app/velmora/wallpaper/WallpaperPlugin.java',
    language: 'java',
    types: ['WallpaperManager'],
    offers: {
      'WallpaperManager.getInstance/1': 'Android API 5: static WallpaperManager getInstance(Context)',
      'WallpaperManager.isWallpaperSupported/0': 'Android API 23: boolean isWallpaperSupported()',
      'WallpaperManager.isSetWallpaperAllowed/0':
        'Android API 24 (API diff 24): boolean isSetWallpaperAllowed()',
      'WallpaperManager.setStream/4':
        'Android API 24 (API diff 24): int setStream(InputStream, Rect, boolean, int)',
      'WallpaperManager.FLAG_SYSTEM': 'Android API 24 (API diff 24): int FLAG_SYSTEM',
      'WallpaperManager.FLAG_LOCK': 'Android API 24 (API diff 24): int FLAG_LOCK',
    },
  },
];

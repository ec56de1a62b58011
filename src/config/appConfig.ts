import { createPictureCatalogue, galleryKeywords, GALLERY_ASSET_FOLDER } from './catalogue';
import type { BuildSettings } from './buildSettingsSchema';
import { shippedVersion } from './shippedVersion';
import type {
  AboutActivity,
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  DashboardActivity,
  DashboardTile,
  PhotoGalleryActivity,
} from './types';

export const DASHBOARD_ROUTE = '/dashboard_1644379644_4ae7bfe277';
export const GALLERY_ROUTE = '/photogallery_1644379669_773301f35c';
export const ABOUT_ROUTE = '/about';

const BLACK = 0xff000000;

/** Walks `activities` in order and takes the first entry whose activity has `route`. */
export function findEntryByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}

/** Page resolution: the first configured entry with the same route, else the entry itself. */
function resolvePage(entry: () => ActivityEntry) {
  return (config: AppConfig): ActivityConfig =>
    (findEntryByRoute(config, entry().activity.route) ?? entry()).activity;
}

function entry(
  activity: ActivityConfig,
  tiles: ReadonlyMap<string, DashboardTile> = new Map(),
): ActivityEntry {
  const built: ActivityEntry = Object.freeze({
    activity,
    dashboardTiles: tiles,
    pageBuilder: resolvePage(() => built),
  });
  return built;
}

const noExtras = {
  appBarActions: [],
  permissions: [],
  bottomTabs: [],
} as const;

/** Builds the one configuration record of the app. Every shared piece is one object reached from several places. */
export function createAppConfig(settings: BuildSettings): AppConfig {
  const catalogue = createPictureCatalogue();

  const gallery: PhotoGalleryActivity = Object.freeze({
    kind: 'PhotoGalleryActivity',
    route: GALLERY_ROUTE,
    icon: { font: 'FontAwesome5_Solid', codePoint: 0xf302 },
    title: 'Velmora',
    keywords: galleryKeywords(catalogue),
    navigationStyle: 'backButton',
    appBarActions: Object.freeze([{ kind: 'SearchAction' }]),
    theme: 'gallery',
    backgroundImage: `${GALLERY_ASSET_FOLDER}file_1644678098847.jpg`,
    showBanner: true,
    bannerPlacements: Object.freeze(['adMobBanner']),
    interstitialPlacements: Object.freeze(['adMobInterstitial']),
    permissions: noExtras.permissions,
    bottomTabs: noExtras.bottomTabs,
    catalogue,
    columns: 2,
    tileStyle: 'imageOnly',
    flags: [true, true],
  } satisfies PhotoGalleryActivity);

  const dashboard: DashboardActivity = Object.freeze({
    kind: 'DashboardActivity',
    route: DASHBOARD_ROUTE,
    icon: { font: 'FontAwesome5_Solid', codePoint: 0xf00a },
    title: 'Dashboard',
    keywords: Object.freeze([]),
    navigationStyle: 'drawer',
    ...noExtras,
    theme: 'dashboard',
    backgroundImage: undefined,
    showBanner: true,
    bannerPlacements: Object.freeze(['adMobBanner']),
    interstitialPlacements: Object.freeze(['adMobInterstitial']),
    tileCache: { tiles: undefined },
    links: Object.freeze([{ targetRoute: GALLERY_ROUTE, dashboardRoute: DASHBOARD_ROUTE }]),
    columns: 2,
  } satisfies DashboardActivity);

  const about: AboutActivity = Object.freeze({
    kind: 'AboutActivity',
    route: ABOUT_ROUTE,
    icon: { font: 'FontAwesome5_Solid', codePoint: 0xf129 },
    title: 'About',
    keywords: Object.freeze([]),
    navigationStyle: 'null',
    ...noExtras,
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    bannerPlacements: Object.freeze([]),
    interstitialPlacements: Object.freeze([]),
    developerName: 'App Developers',
    developerPageUrl: settings.developerPageUrl,
    aboutText: settings.aboutText,
    termsUrl: settings.termsUrl,
    contactUrl: settings.contactUrl,
  } satisfies AboutActivity);

  const tileTitleStyle = Object.freeze({
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: BLACK,
  } as const);

  const galleryTile: DashboardTile = Object.freeze({
    targetActivity: gallery,
    image: `${GALLERY_ASSET_FOLDER}file_1644678081785.jpg`,
    title: 'Velmora',
    subtitle: '',
    titleStyle: tileTitleStyle,
    subtitleStyle: tileTitleStyle,
    labelColor: 0xfff1f7f5,
    cardColor: BLACK,
    cornerRadius: 5,
    margin: 0,
    crossAxisCells: 5,
    mainAxisCells: 5,
  });

  return Object.freeze({
    appName: 'Velmora',
    appVersion: shippedVersion.name,
    versionCode: shippedVersion.code,
    packageName: 'com.morquistal.velmora',
    builderVersion: '2.4.1',
    activities: Object.freeze([
      entry(gallery, new Map([[DASHBOARD_ROUTE, galleryTile]])),
      entry(dashboard),
      entry(about),
    ]),
    theme: 'app',
    drawer: Object.freeze({
      items: Object.freeze([
        { kind: 'activity', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ] as const),
      headerTitle: 'Wallpaper',
      headerSubtitle: '',
    }),
    interstitialPlacements: Object.freeze([
      {
        unitId: settings.interstitialUnitId,
        manager: undefined,
        loaded: false,
        loading: false,
        ad: undefined,
      },
    ]),
    bannerPlacements: Object.freeze([{ manager: undefined, unitId: settings.bannerUnitId }]),
    otherPlacements: Object.freeze([]),
    interstitialIntervalMs: 120000,
    licenseAgreement: Object.freeze({ title: 'Launch license agreement', body: 'Accept And Go' }),
    initialRoute: DASHBOARD_ROUTE,
    analytics: Object.freeze({
      baseUrl: settings.analyticsBaseUrl,
      appId: settings.analyticsAppId,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateApp: Object.freeze({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'com.morquistal.velmora',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    crashReporting: Object.freeze({ userId: settings.crashReportUserId, dsn: settings.crashReportDsn }),
    projectId: settings.projectId,
    adConsent: Object.freeze({
      publisherId: settings.publisherId,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    }),
  } satisfies AppConfig);
}

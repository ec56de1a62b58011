import type { PictureCatalogue, GridTileStyle } from './catalogue';
import type { InterstitialAd } from '../platform/ads/types';

/** A glyph of one of the two icon fonts the configuration names, by code point. */
export interface IconRef {
  readonly font: 'MaterialIcons' | 'FontAwesome5_Solid';
  readonly codePoint: number;
}

/** The app theme and the two activity themes derived from it. */
export type ThemeName = 'app' | 'dashboard' | 'gallery';

export interface TextStyleConfig {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** 32-bit ARGB. */
  readonly color: number;
}

export type AppBarActionConfig = { readonly kind: 'SearchAction' } | { readonly kind: 'AboutAction' };

export interface BottomTabConfig {
  readonly route: string;
}

export type ActivityKind = 'DashboardActivity' | 'PhotoGalleryActivity' | 'AboutActivity';

export interface ActivityBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "backButton" or "none"; any other text acts as "backButton". */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarActionConfig[];
  readonly theme: ThemeName | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly string[];
  readonly bottomTabs: readonly BottomTabConfig[];
}

export interface DashboardLink {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

/** Mutable slot: the dashboard keeps the tile list it built on first use. */
export interface TileCache {
  tiles: readonly DashboardTile[] | undefined;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'DashboardActivity';
  readonly tileCache: TileCache;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export interface PhotoGalleryActivity extends ActivityBase {
  readonly kind: 'PhotoGalleryActivity';
  readonly catalogue: PictureCatalogue;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Two flags handed to every tile and to the viewer; nothing is switched by them here. */
  readonly flags: readonly [boolean, boolean];
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'AboutActivity';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly termsUrl: string;
  readonly contactUrl: string;
}

export type ActivityConfig = DashboardActivity | PhotoGalleryActivity | AboutActivity;

export interface DashboardTile {
  readonly targetActivity: ActivityConfig;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleConfig | undefined;
  readonly subtitleStyle: TextStyleConfig | undefined;
  readonly labelColor: number;
  readonly cardColor: number;
  readonly cornerRadius: number;
  readonly margin: number;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

/** Page resolution of an entry: the activity whose screen is built when the entry's route is pushed. */
export type PageBuilder = (config: AppConfig) => ActivityConfig;

export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /** Dashboard route → the tile that shows this activity on that dashboard. */
  readonly dashboardTiles: ReadonlyMap<string, DashboardTile>;
  readonly pageBuilder: PageBuilder;
}

export type DrawerItem =
  | { readonly kind: 'activity'; readonly activity: ActivityConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface InterstitialPlacement {
  readonly unitId: string;
  /** Run-time state, set by the placement set-up. */
  manager: unknown;
  loaded: boolean;
  loading: boolean;
  /** The loaded ad, until it is shown and released. */
  ad: InterstitialAd | undefined;
}

export interface BannerPlacement {
  manager: unknown;
  readonly unitId: string;
}

/** A third placement kind; nothing of it is read. */
export type OtherPlacement = Readonly<Record<string, never>>;

export interface LicenseTexts {
  readonly title: string;
  readonly body: string;
}

export interface RateSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface AnalyticsSettings {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeName;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherPlacements: readonly OtherPlacement[];
  readonly interstitialIntervalMs: number;
  readonly licenseAgreement: LicenseTexts;
  readonly initialRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateApp: RateSettings;
  readonly crashReporting: CrashReportSettings;
  readonly projectId: string;
  readonly adConsent: ConsentSettings;
}

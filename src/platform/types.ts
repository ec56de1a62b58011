import type { AdsPort } from './ads/types';
import type { AnalyticsSdkPort } from './analyticsSdk/types';
import type { AssetBundlePort } from './assets/types';
import type { ConnectivityPort } from './connectivity/types';
import type { ConsentPort } from './consent/types';
import type { CrashReportingPort } from './crashReporting/types';
import type { DevicePort } from './device/types';
import type { FilesPort } from './files/types';
import type { HttpPort } from './http/types';
import type { LaunchScreenPort } from './launchScreen/types';
import type { LifecyclePort } from './lifecycle/types';
import type { OfflinePort } from './offline/types';
import type { PermissionsPort } from './permissions/types';
import type { PreferencesPort } from './preferences/types';
import type { ReviewPort } from './review/types';
import type { SharePort } from './share/types';
import type { TrackingPort } from './tracking/types';
import type { UrlLauncherPort } from './urlLauncher/types';
import type { WallpaperPort } from './wallpaper/types';
import type { WebViewPort } from './webView/types';

/** Every platform service the app reaches, built once at start-up. */
export interface Platform {
  readonly preferences: PreferencesPort;
  readonly device: DevicePort;
  readonly lifecycle: LifecyclePort;
  readonly assets: AssetBundlePort;
  readonly connectivity: ConnectivityPort;
  readonly files: FilesPort;
  readonly wallpaper: WallpaperPort;
  readonly share: SharePort;
  readonly urlLauncher: UrlLauncherPort;
  readonly webView: WebViewPort;
  readonly permissions: PermissionsPort;
  readonly http: HttpPort;
  readonly crashReporting: CrashReportingPort;
  readonly analyticsSdk: AnalyticsSdkPort;
  readonly ads: AdsPort;
  readonly consent: ConsentPort;
  readonly tracking: TrackingPort;
  readonly launchScreen: LaunchScreenPort;
  readonly review: ReviewPort;
  readonly offline: OfflinePort;
}

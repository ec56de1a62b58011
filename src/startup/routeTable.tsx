import type { ReactNode } from 'react';
import type { ActivityConfig, AppConfig } from '../config/types';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { dashboardTiles } from '../screens/dashboard/dashboardTiles';

import { preloadViewer } from '../gallery/viewerPage';
import { chunkedScreen } from '../ui/chunkedScreen';
import { CodeWait } from '../ui/CodeWait';
import type { Preload } from '../ui/idlePreload';
import { preloadDrawer } from '../navigation/FrameShell';
import type { RouteTable } from '../navigation/routeTypes';

// The gallery is the app's largest screen: its chunk loads after the first screen is up. A tap that comes
// before it (or on a slow network) sees the wait rather than a blank page.
const gallery = chunkedScreen(
  () => import('../gallery/GalleryScreen').then((module) => module.GalleryScreen),
  { loading: <CodeWait /> },
);

// Not on the first screen either.
const about = chunkedScreen(
  () => import('../screens/about/AboutScreen').then((module) => module.AboutScreen),
  { loading: <CodeWait /> },
);

/**
 * The chunks of the screens behind the first one, the likeliest next first, loaded in the background so
 * that each opens in its first frame.
 */
export const screenPreloads: readonly Preload[] = [
  gallery.preload,
  preloadViewer,
  preloadDrawer,
  about.preload,
];

/**
 * The page a user opens first from the initial one, built ahead while the first screen is idle: the
 * target of the initial dashboard's first tile. Returns with it what loads that screen's code.
 */
export function likeliestNextPage(
  config: AppConfig,
): { readonly route: string; readonly loadCode: Preload } | undefined {
  const initial = config.activities.find((entry) => entry.activity.route === config.initialRoute)?.activity;
  if (initial?.kind !== 'DashboardActivity') return undefined;
  const target = dashboardTiles(config, initial)[0]?.targetActivity;
  if (target === undefined) return undefined;
  return { route: target.route, loadCode: codeOf(target) };
}

function codeOf(activity: ActivityConfig): Preload {
  switch (activity.kind) {
    case 'AboutActivity':
      return about.preload;
    case 'DashboardActivity':
      return () => Promise.resolve();
    case 'PhotoGalleryActivity':
      return gallery.preload;
  }
}

/** The screen of an activity, by its kind. */
export function screenFor(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'AboutActivity':
      return <about.Screen activity={activity} />;
    case 'DashboardActivity':
      return <DashboardScreen activity={activity} />;
    case 'PhotoGalleryActivity':
      return <gallery.Screen activity={activity} />;
  }
}

/**
 * Each activity's route names its entry's page, built from `config`; a later entry with the same route
 * replaces an earlier one.
 */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => screenFor(entry.pageBuilder(config)));
  }
  return table;
}

import { lazy, Suspense, type ReactNode } from 'react';
import type { ActivityConfig, AppConfig } from '../config/types';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { RouteTable } from './routeTypes';

export type { RouteTable } from './routeTypes';

// The gallery is the app's largest screen; it loads when first opened.
const GalleryScreen = lazy(() =>
  import('../gallery/GalleryScreen').then((module) => ({ default: module.GalleryScreen })),
);

/** The screen of an activity, by its kind. */
export function screenFor(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'AboutActivity':
      return <AboutScreen activity={activity} />;
    case 'DashboardActivity':
      return <DashboardScreen activity={activity} />;
    case 'PhotoGalleryActivity':
      return (
        <Suspense fallback={null}>
          <GalleryScreen activity={activity} />
        </Suspense>
      );
  }
}

/** Each activity's route names its entry's page; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, (current: AppConfig) => ReactNode>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, (current) => screenFor(entry.pageBuilder(current)));
  }
  return table;
}

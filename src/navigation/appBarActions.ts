import type { ActivityConfig, AppBarActionConfig } from '../config/types';

const ABOUT_ACTION: AppBarActionConfig = Object.freeze({ kind: 'AboutAction' });

/** The activity's own actions, then AboutAction unless the page is the about screen or one below it. */
export function frameActions(
  activity: Pick<ActivityConfig, 'route' | 'appBarActions'>,
): readonly AppBarActionConfig[] {
  return activity.route.includes('/about')
    ? activity.appBarActions
    : [...activity.appBarActions, ABOUT_ACTION];
}

export interface ActionLayout<T> {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
}

/** Up to three actions are icon buttons; four or more give two icon buttons and an overflow menu. */
export function layoutActions<T>(actions: readonly T[]): ActionLayout<T> {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

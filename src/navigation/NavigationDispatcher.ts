import type { EventLogger } from '../analytics/eventLoggerTypes';
import { logNavigation } from '../analytics/events';
import type { ActivityNavigation } from '../config/processServices';
import type { ActivityConfig } from '../config/types';
import type { PermissionsPort } from '../platform/permissions/types';
import type { NavigatorHandle } from './navigatorTypes';

/** An object that may act on every navigation (ads, analytics). */
export interface NavigationListener {
  /** True when the listener takes the navigation over and will call `proceed` itself later. */
  beforeNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  afterNavigation(activity: ActivityConfig): void;
}

export interface NavigationDispatcherDeps {
  readonly logEvent: EventLogger;
  readonly permissions: PermissionsPort;
}

export type FinalStep = () => void | Promise<void>;

/**
 * Every navigation the user starts from a drawer item, a dashboard tile, a search result or a gallery
 * picture runs through here, so that the ad and analytics listeners see each of them.
 * Failures reject the returned promise; callers leave it unawaited, so they reach the uncaught-error handler.
 */
export class NavigationDispatcher implements ActivityNavigation {
  private static shared: NavigationDispatcher | undefined;

  static get instance(): NavigationDispatcher {
    NavigationDispatcher.shared ??= new NavigationDispatcher();
    return NavigationDispatcher.shared;
  }

  /** Drops the process-wide instance, so that each test starts from a fresh one. */
  static resetForTests(): void {
    NavigationDispatcher.shared = undefined;
  }

  /** In registration order; never removed. */
  readonly listeners: NavigationListener[] = [];
  private deps: NavigationDispatcherDeps | undefined;

  constructor(deps?: NavigationDispatcherDeps) {
    this.deps = deps;
  }

  /** Called once by start-up, before anything can navigate. */
  configure(deps: NavigationDispatcherDeps): void {
    this.deps = deps;
  }

  navigateTo(navigator: NavigatorHandle, activity: ActivityConfig): Promise<void> {
    return this.runNavigation(activity, () => navigator.pushNamed(activity.route));
  }

  /** The first pop closes the open drawer, so an interstitial shows over the page, not over the drawer. */
  navigateFromDrawer(navigator: NavigatorHandle, activity: ActivityConfig): Promise<void> {
    try {
      navigator.pop();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.navigateTo(navigator, activity);
  }

  /** Completes when every listener has been asked; a proceed that a listener deferred is not awaited. */
  async runNavigation(activity: ActivityConfig, finalStep: FinalStep): Promise<void> {
    const deps = this.requireDeps();
    const proceed = () => this.proceed(deps, activity, finalStep);

    if (await this.permissionStep(deps.permissions, activity.permissions)) {
      await proceed();
      return;
    }

    let takenOver = false;
    const deferredProceed = () => {
      // A listener calls this after it let the navigation wait (e.g. an ad was dismissed);
      // nobody awaits it there, so its failure goes to the uncaught-error handler.
      void proceed();
    };
    for (const listener of this.listeners) {
      if (listener.beforeNavigation(activity, deferredProceed)) takenOver = true;
    }
    if (!takenOver) await proceed();
  }

  /** Yields true when some permission was found "denied" (and then the whole list was requested once). */
  private async permissionStep(permissions: PermissionsPort, wanted: readonly string[]): Promise<boolean> {
    for (const permission of wanted) {
      if ((await permissions.status(permission)) === 'denied') {
        await permissions.request(wanted);
        return true;
      }
    }
    return false;
  }

  private async proceed(
    deps: NavigationDispatcherDeps,
    activity: ActivityConfig,
    finalStep: FinalStep,
  ): Promise<void> {
    logNavigation(deps.logEvent, activity);
    for (const listener of this.listeners) listener.afterNavigation(activity);
    await finalStep();
  }

  private requireDeps(): NavigationDispatcherDeps {
    if (this.deps === undefined)
      throw new Error('NavigationDispatcher.configure was not called before navigating.');
    return this.deps;
  }
}

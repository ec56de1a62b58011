import { captureUncaught } from '../analytics/crashReporting';
import type { AppConfig } from '../config/types';
import { nextTask } from '../ui/afterNextFrame';
import { settledLater } from '../ui/settledLater';
import { launchApp, type LaunchAppDeps } from './launchApp';
import { startServices } from './startServices';
import { stackOf } from './guardedZone';

/**
 * Starts the services and then launches the app. If an awaited start-up step fails, the error goes to crash
 * reporting and the app still opens (without ads) rather than staying on the launch screen.
 */
export function runApp(config: AppConfig, deps: LaunchAppDeps): Promise<void> {
  const firstScreen = deps.firstScreen ?? settledLater();
  // The services' work behind the first screen (ads, pings) starts a task after it: the code a tap on that
  // screen needs next, which the root asks for as the screen comes up, is asked for first.
  return startServices(config, { ...deps, firstScreenShown: firstScreen.settled.then(nextTask) })
    .then(
      () => undefined,
      (error: unknown) => captureUncaught(deps.platform.crashReporting, error, stackOf(error)),
    )
    .then(() => launchApp(config, { ...deps, firstScreen }));
}

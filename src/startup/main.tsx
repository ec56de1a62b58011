import { createRoot } from 'react-dom/client';
import { createEventLogger } from '../analytics/events';
import { captureUncaught, startCrashReporting } from '../analytics/crashReporting';
import { createAppConfig } from '../config/appConfig';
import { buildSettings } from '../config/buildSettings';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { createPlatform } from '../platform/createPlatform';
import '../theme/fonts';
import { setDiagnosticPrint } from '../ui/diagnosticPrint';
import { runApp } from './appRunner';
import { installGuardedZone, runGuarded } from './guardedZone';
import { RootApp } from './RootApp';

async function main(): Promise<void> {
  const platform = await createPlatform();
  const config = createAppConfig(buildSettings);
  setDiagnosticPrint(() => undefined);

  const onZoneError = (error: unknown, stack: string | undefined) => {
    void captureUncaught(platform.crashReporting, error, stack);
  };
  installGuardedZone(window, onZoneError);

  const dispatcher = NavigationDispatcher.instance;
  const logEvent = createEventLogger(platform.analyticsSdk);
  dispatcher.configure({ logEvent, permissions: platform.permissions });

  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');

  runGuarded(
    () =>
      startCrashReporting(platform.crashReporting, config, () => {
        // The runner returns at once: nothing waits for the services to start.
        void runApp(config, {
          platform,
          dispatcher,
          logEvent,
          buildRoot: (appConfig, services) => <RootApp config={appConfig} platform={services} />,
          attachRoot: (root) => createRoot(container).render(root),
        });
      }),
    onZoneError,
  );
}

void main();

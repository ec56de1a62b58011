import { useRef } from 'react';
import type { AboutActivity } from '../../config/types';
import { ActivityFrame } from '../../navigation/ActivityFrame';
import { useNavigator } from '../../navigation/navigatorTypes';
import { launchUrl } from '../../platform/urlLauncher/launchUrl';
import { useAppConfig, usePlatform } from '../../config/appScope';
import { AboutView } from './AboutView';
import { TermsPage } from './TermsPage';

/**
 * The publisher's page: version, names, the developer's page, the about text, the terms and a contact link.
 * Links are opened without waiting: a failure to open one reaches crash reporting, and the user sees nothing.
 */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const { urlLauncher } = usePlatform();
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);

  return (
    <ActivityFrame activity={activity}>
      <AboutView
        texts={{
          versionLine: `VERSION ${config.builderVersion} / ${config.appVersion}`,
          appName: config.appName,
          developerName: activity.developerName,
          aboutText: activity.aboutText,
        }}
        dimmed={activity.backgroundImage !== undefined}
        scrollRef={scrollRef}
        onDeveloperPage={() => void launchUrl(urlLauncher, activity.developerPageUrl)}
        onTerms={() =>
          navigator.push({ build: () => <TermsPage termsUrl={activity.termsUrl} activity={activity} /> })
        }
        onContact={() => void launchUrl(urlLauncher, activity.contactUrl)}
      />
    </ActivityFrame>
  );
}

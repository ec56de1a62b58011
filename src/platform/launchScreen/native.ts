import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreenPort } from './types';
import { createWebLaunchScreen } from './web';

/**
 * The shell's launch screen, which is told not to hide itself (see capacitor.config.ts), over the page's
 * own copy of the first screen. The page's copy goes first, once the first screen is painted beneath it,
 * so that lifting the shell's screen shows the app rather than a copy that would stay over it.
 */
export function createNativeLaunchScreen(
  pageLaunchScreen: LaunchScreenPort = createWebLaunchScreen(),
): LaunchScreenPort {
  return {
    hide: async () => {
      await pageLaunchScreen.hide();
      await SplashScreen.hide();
    },
  } satisfies LaunchScreenPort;
}

import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreenPort } from './types';

/** The shell's launch screen, which is told not to hide itself (see capacitor.config.ts). */
export function createNativeLaunchScreen(): LaunchScreenPort {
  return {
    hide: () => SplashScreen.hide(),
  } satisfies LaunchScreenPort;
}

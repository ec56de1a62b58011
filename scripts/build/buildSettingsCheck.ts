import { loadEnv } from 'vite';
import { createAppConfig } from '../../src/config/appConfig';
import { parseBuildSettings, type BuildSettings } from '../../src/config/buildSettingsSchema';
import { checkConfigFonts } from './configFontsCheck';
import { checkConfigIcons } from './configIconsCheck';

/**
 * Fails the build early when a VITE_… value has the wrong form (naming the setting), or when the configuration
 * built from the settings names an icon the app cannot draw or a font family it does not ship. Returns the
 * checked settings.
 */
export function checkBuildSettings(mode: string): BuildSettings {
  const settings = parseBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) });
  const config = createAppConfig(settings);
  checkConfigIcons(config);
  checkConfigFonts(config);
  return settings;
}

/**
 * The settings as the bundle holds them, under the name `__VELMORA_BUILD_SETTINGS__`. A consent test device
 * makes the consent form act as for testing: only the development server keeps one.
 */
export function bundledBuildSettings(
  settings: BuildSettings,
  command: 'build' | 'serve',
): Record<string, string> {
  const bundled = command === 'serve' ? settings : { ...settings, consentTestDeviceId: '' };
  return { __VELMORA_BUILD_SETTINGS__: JSON.stringify(bundled) };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

import { loadEnv } from 'vite';
import { parseBuildSettings } from './buildSettingsSchema';

/** Fails the build early, naming the setting, when a VITE_… value has the wrong form. */
export function checkBuildSettings(mode: string): void {
  parseBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) });
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

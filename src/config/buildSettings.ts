import type { BuildSettings } from './buildSettingsSchema';

/**
 * The build's outside identifiers. The build reads and checks them once (vite.config.ts) and writes the
 * result into the bundle as plain values, so the bundle carries neither the reading rules nor any other
 * VITE_… variable of the machine that builds.
 */
export const buildSettings: BuildSettings = Object.freeze(__VELMORA_BUILD_SETTINGS__);

import { parseBuildSettings } from './buildSettingsSchema';

/** The build's outside identifiers, read once from the bundler's environment. */
export const buildSettings = parseBuildSettings(import.meta.env);

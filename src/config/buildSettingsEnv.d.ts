/** The checked build settings, written into the bundle by the build (see bundledBuildSettings). */
declare const __VELMORA_BUILD_SETTINGS__: import('./buildSettingsSchema').BuildSettings;

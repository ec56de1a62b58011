import { isShippedFontFamily } from '../../src/theme/textRoles';
import { findInConfig } from './configWalk';
import type { AppConfig, TextStyleConfig } from '../../src/config/types';

function isTextStyle(value: object): value is TextStyleConfig {
  return 'fontFamily' in value && typeof value.fontFamily === 'string';
}

/** Fails the build, naming the place, when the configuration names a font family whose files the app lacks. */
export function checkConfigFonts(config: AppConfig): void {
  const unknown = findInConfig(config, isTextStyle).filter(
    ({ value }) => !isShippedFontFamily(value.fontFamily),
  );
  if (unknown.length === 0) return;
  const list = unknown.map(({ path, value }) => `${path}.fontFamily: "${value.fontFamily}"`).join(', ');
  throw new Error(`The configuration names font families the app does not ship: ${list}.`);
}

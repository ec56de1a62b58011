import { isKnownGlyph } from '../../src/theme/glyphCodePoints';
import { findInConfig } from './configWalk';
import type { AppConfig, IconRef } from '../../src/config/types';

function isIconRef(value: object): value is IconRef {
  return 'font' in value && 'codePoint' in value && typeof value.codePoint === 'number';
}

/** Every icon reference anywhere in the configuration, with where it sits (e.g. "activities.0.activity.icon"). */
export function configIcons(config: AppConfig): { readonly path: string; readonly icon: IconRef }[] {
  return findInConfig(config, isIconRef).map(({ path, value }) => ({ path, icon: value }));
}

/** Fails the build, naming the place, when the configuration names an icon the app cannot draw. */
export function checkConfigIcons(config: AppConfig): void {
  const unknown = configIcons(config).filter(({ icon }) => !isKnownGlyph(icon));
  if (unknown.length === 0) return;
  const list = unknown
    .map(({ path, icon }) => `${path}: ${icon.font} 0x${icon.codePoint.toString(16).toUpperCase()}`)
    .join(', ');
  throw new Error(`The configuration names icons without a glyph: ${list}.`);
}

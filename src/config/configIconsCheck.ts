import { isKnownGlyph } from '../theme/glyphCodePoints';
import type { AppConfig, IconRef } from './types';

function isIconRef(value: object): value is IconRef {
  return 'font' in value && 'codePoint' in value && typeof value.codePoint === 'number';
}

/** Every icon reference anywhere in the configuration, with where it sits (e.g. "activities.0.activity.icon"). */
export function configIcons(config: AppConfig): { readonly path: string; readonly icon: IconRef }[] {
  const found: { path: string; icon: IconRef }[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, path: string) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isIconRef(value)) {
      found.push({ path, icon: value });
      return;
    }
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    for (const [key, child] of entries) visit(child, path === '' ? String(key) : `${path}.${String(key)}`);
  };
  visit(config, '');
  return found;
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

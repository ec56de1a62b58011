import { describe, expect, it } from 'vitest';
import { createAppConfig, findEntryByRoute } from './appConfig';
import { parseBuildSettings } from './buildSettingsSchema';
import type { DashboardActivity } from './types';

const config = createAppConfig(parseBuildSettings({}));

describe('shipped configuration', () => {
  it('gives every dashboard link a configured target with a tile for that dashboard', () => {
    const dashboards = config.activities
      .map((e) => e.activity)
      .filter((a): a is DashboardActivity => a.kind === 'DashboardActivity');
    expect(dashboards).toHaveLength(1);
    for (const dashboard of dashboards) {
      for (const link of dashboard.links) {
        expect(link.dashboardRoute).toBe(dashboard.route);
        const target = findEntryByRoute(config, link.targetRoute);
        expect(target?.dashboardTiles.get(link.dashboardRoute)?.targetActivity).toBe(target?.activity);
      }
    }
  });

  it('derives the gallery keywords from the catalogue: three words, then each title twice', () => {
    const gallery = config.activities[0]?.activity;
    if (gallery?.kind !== 'PhotoGalleryActivity') throw new Error('the gallery comes first');
    expect(gallery.keywords).toHaveLength(167);
    expect(gallery.keywords.slice(0, 5)).toEqual([
      'velmora',
      'photo',
      'gallery',
      'Velmora (1)',
      'Velmora (1)',
    ]);
    expect(gallery.keywords.at(-1)).toBe('Velmora (82)');
    expect(new Set(gallery.keywords.slice(3))).toEqual(new Set(gallery.catalogue.map((p) => p.title)));
  });

  it('shares one dashboard record between the drawer item and its entry', () => {
    const item = config.drawer.items[0];
    expect(item?.kind === 'activity' ? item.activity : undefined).toBe(
      findEntryByRoute(config, config.initialRoute)?.activity,
    );
  });

  it('looks routes up by first match and finds nothing for an unknown route', () => {
    expect(findEntryByRoute(config, '/about')?.activity.kind).toBe('AboutActivity');
    expect(findEntryByRoute(config, '/nowhere')).toBeUndefined();
  });

  it('resolves a page to the first configured entry with the same route', () => {
    const [gallery] = config.activities;
    const duplicate = { ...config, activities: [config.activities[2]!, ...config.activities] };
    expect(gallery?.pageBuilder(config)).toBe(gallery?.activity);
    expect(config.activities[2]?.pageBuilder(duplicate)).toBe(config.activities[2]?.activity);
  });

  it('cannot be changed once built', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.activities)).toBe(true);
    expect(() => {
      (config.activities as unknown as unknown[]).push(null);
    }).toThrow(TypeError);
  });
});

import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/config/appConfig';
import { parseBuildSettings } from '../../src/config/buildSettingsSchema';
import { checkConfigFonts } from './configFontsCheck';
import type { AppConfig } from '../../src/config/types';

describe('font families of the configuration', () => {
  const shipped = createAppConfig(parseBuildSettings({}));

  /** The shipped configuration with one dashboard tile's subtitle in `family`. */
  function withSubtitleFamily(family: string): AppConfig {
    return {
      ...shipped,
      activities: shipped.activities.map((entry) => ({
        ...entry,
        dashboardTiles: new Map(
          [...entry.dashboardTiles].map(([route, tile]) => [
            route,
            { ...tile, subtitleStyle: tile.subtitleStyle && { ...tile.subtitleStyle, fontFamily: family } },
          ]),
        ),
      })),
    };
  }

  it('passes the shipped configuration, whose families all ship with the app', () => {
    expect(() => checkConfigFonts(shipped)).not.toThrow();
  });

  it('fails the build naming where an unknown family sits', () => {
    const galleryIndex = shipped.activities.findIndex((entry) => entry.dashboardTiles.size > 0);
    const [route] = [...(shipped.activities[galleryIndex]?.dashboardTiles.keys() ?? [])];
    expect(() => checkConfigFonts(withSubtitleFamily('Comic Sans'))).toThrow(
      `The configuration names font families the app does not ship: activities.${galleryIndex}.dashboardTiles.${route}.subtitleStyle.fontFamily: "Comic Sans".`,
    );
  });
});

import { describe, expect, it } from 'vitest';
import { iconFor } from '../../src/theme/icons';
import { createAppConfig } from '../../src/config/appConfig';
import { parseBuildSettings } from '../../src/config/buildSettingsSchema';
import { checkConfigIcons, configIcons } from './configIconsCheck';
import type { AppConfig } from '../../src/config/types';

describe('icons of the configuration', () => {
  const shipped = createAppConfig(parseBuildSettings({}));

  it('finds every icon, including those in shared records and the drawer, and each one draws', () => {
    const found = configIcons(shipped);
    const activityIcons = shipped.activities.map((entry) => entry.activity.icon);
    for (const icon of activityIcons) expect(found.map((entry) => entry.icon)).toContain(icon);
    for (const { icon } of found) expect(() => iconFor(icon.font, icon.codePoint)).not.toThrow();
    expect(() => checkConfigIcons(shipped)).not.toThrow();
  });

  it('fails the build naming where an unknown code point sits', () => {
    const [first, ...rest] = shipped.activities;
    if (first === undefined) throw new Error('the shipped configuration has activities');
    const broken: AppConfig = {
      ...shipped,
      activities: [
        {
          ...first,
          activity: { ...first.activity, icon: { font: 'FontAwesome5_Solid', codePoint: 0xf567 } },
        },
        ...rest,
      ],
    };
    expect(() => checkConfigIcons(broken)).toThrow(
      'The configuration names icons without a glyph: activities.0.activity.icon: FontAwesome5_Solid 0xF567.',
    );
  });
});

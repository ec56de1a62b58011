import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { ActivityEntry, AppConfig } from '../config/types';
import { buildRouteTable } from './routeTable';

describe('route table', () => {
  const shipped = createAppConfig(parseBuildSettings({}));

  it('names one page per route, and a later entry with the same route replaces an earlier one', () => {
    const [first, ...rest] = shipped.activities;
    if (first === undefined) throw new Error('the shipped configuration has activities');
    const earlier = vi.fn(first.pageBuilder);
    const later = vi.fn(first.pageBuilder);
    const twice: AppConfig = {
      ...shipped,
      activities: [
        { ...first, pageBuilder: earlier },
        ...rest,
        { ...first, pageBuilder: later } satisfies ActivityEntry,
      ],
    };

    const table = buildRouteTable(twice);
    expect([...table.keys()]).toEqual(shipped.activities.map((entry) => entry.activity.route));
    table.get(first.activity.route)?.();
    expect(later).toHaveBeenCalledWith(twice);
    expect(earlier).not.toHaveBeenCalled();
  });
});

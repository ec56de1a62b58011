import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { ActivityEntry, AppConfig } from '../config/types';
import { buildRouteTable, screenFor } from './routeTable';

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

  it('shows a page whose code is still on its way as a wait, not as a blank page', () => {
    for (const kind of ['PhotoGalleryActivity', 'AboutActivity'] as const) {
      const activity = shipped.activities.find((entry) => entry.activity.kind === kind)?.activity;
      if (activity === undefined) throw new Error(`the shipped configuration has a ${kind}`);
      // The screen's chunk is asked for on this render: it cannot have arrived yet.
      const { unmount } = render(<>{screenFor(activity)}</>);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      unmount();
    }
  });
});

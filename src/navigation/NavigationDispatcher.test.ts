import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { ActivityConfig } from '../config/types';
import type { PermissionsPort, PermissionStatus } from '../platform/permissions/types';
import { NavigationDispatcher, type NavigationListener } from './NavigationDispatcher';
import { recordingNavigator } from './testing/pageHarness';

const config = createAppConfig(parseBuildSettings({}));
const gallery = config.activities[0]!.activity;

type Answer = 'false' | 'true-proceed-later' | 'true-never' | 'throws';

function setUp(answers: readonly Answer[], statuses: Record<string, PermissionStatus> = {}) {
  const log: string[] = [];
  const deferred: (() => void)[] = [];
  const permissions: PermissionsPort = {
    status: (permission) => {
      log.push(`status ${permission}`);
      return Promise.resolve(statuses[permission] ?? 'granted');
    },
    request: (wanted) => {
      log.push(`request ${wanted.join(',')}`);
      return Promise.resolve();
    },
  };
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, parameters) => log.push(`${name} ${JSON.stringify([...parameters])}`),
    permissions,
  });
  answers.forEach((answer, index) => {
    const listener: NavigationListener = {
      beforeNavigation: (_activity, proceed) => {
        log.push(`before ${index}`);
        if (answer === 'throws') throw new Error(`listener ${index} failed`);
        if (answer === 'true-proceed-later') deferred.push(proceed);
        return answer !== 'false';
      },
      afterNavigation: (activity) => log.push(`after ${index} ${activity.kind}`),
    };
    dispatcher.listeners.push(listener);
  });
  return { dispatcher, log, deferred, finalStep: () => void log.push('final') };
}

const proceeded = (count: number) => [
  'v3-navigation [["to","PhotoGalleryActivity"]]',
  ...Array.from({ length: count }, (_, index) => `after ${index} PhotoGalleryActivity`),
  'final',
];

describe('NavigationDispatcher.runNavigation', () => {
  it.each<{ name: string; answers: Answer[]; before: string[]; afterDeferred: string[] }>([
    { name: 'no listener', answers: [], before: proceeded(0), afterDeferred: [] },
    {
      name: 'no listener takes over',
      answers: ['false', 'false'],
      before: ['before 0', 'before 1', ...proceeded(2)],
      afterDeferred: [],
    },
    {
      name: 'one takes over and proceeds later; the rest are still asked',
      answers: ['true-proceed-later', 'false'],
      before: ['before 0', 'before 1'],
      afterDeferred: proceeded(2),
    },
    {
      name: 'one takes over and never proceeds',
      answers: ['false', 'true-never'],
      before: ['before 0', 'before 1'],
      afterDeferred: [],
    },
  ])('$name', async ({ answers, before, afterDeferred }) => {
    const { dispatcher, log, deferred, finalStep } = setUp(answers);
    await dispatcher.runNavigation(gallery, finalStep);
    expect(log).toEqual(before);
    for (const proceed of deferred) proceed();
    await Promise.resolve();
    expect(log).toEqual([...before, ...afterDeferred]);
  });

  it('rejects when a listener throws, without proceeding', async () => {
    const { dispatcher, log, finalStep } = setUp(['false', 'throws', 'false']);
    await expect(dispatcher.runNavigation(gallery, finalStep)).rejects.toThrow('listener 1 failed');
    expect(log).toEqual(['before 0', 'before 1']);
  });

  it('rejects when the final step fails, after the event and the listeners', async () => {
    const { dispatcher, log } = setUp(['false']);
    const failing = () => Promise.reject(new Error('push failed'));
    await expect(dispatcher.runNavigation(gallery, failing)).rejects.toThrow('push failed');
    expect(log).toEqual([
      'before 0',
      'v3-navigation [["to","PhotoGalleryActivity"]]',
      'after 0 PhotoGalleryActivity',
    ]);
  });

  it('a "denied" permission requests the whole list once and proceeds without asking the listeners', async () => {
    const { dispatcher, log, finalStep } = setUp(['true-never'], { camera: 'granted', storage: 'denied' });
    const activity = { ...gallery, permissions: ['camera', 'storage', 'location'] } as ActivityConfig;
    await dispatcher.runNavigation(activity, finalStep);
    // Querying stops at the first "denied"; "location" is never queried.
    expect(log).toEqual([
      'status camera',
      'status storage',
      'request camera,storage,location',
      ...proceeded(1),
    ]);
  });

  it('rejects when a permission query fails, without asking the listeners', async () => {
    const { dispatcher: withListener, log, finalStep } = setUp(['false']);
    const dispatcher = new NavigationDispatcher({
      logEvent: () => log.push('event'),
      permissions: {
        status: () => Promise.reject(new Error('no permission service')),
        request: () => Promise.resolve(),
      },
    });
    dispatcher.listeners.push(...withListener.listeners);
    const activity = { ...gallery, permissions: ['camera'] } as ActivityConfig;
    await expect(dispatcher.runNavigation(activity, finalStep)).rejects.toThrow('no permission service');
    expect(log).toEqual([]);
  });

  it('rejects when it is used before start-up configured it', async () => {
    await expect(new NavigationDispatcher().runNavigation(gallery, () => undefined)).rejects.toThrow(
      /configure/,
    );
  });
});

describe('NavigationDispatcher navigations', () => {
  it('navigateFromDrawer pops the drawer first, then asks the listeners, then pushes the route', async () => {
    const { dispatcher, log } = setUp(['false']);
    await dispatcher.navigateFromDrawer(recordingNavigator(log), gallery);
    expect(log).toEqual([
      'pop',
      'before 0',
      'v3-navigation [["to","PhotoGalleryActivity"]]',
      'after 0 PhotoGalleryActivity',
      `push ${gallery.route}`,
    ]);
  });

  it('the process-wide instance is created once', () => {
    NavigationDispatcher.resetForTests();
    expect(NavigationDispatcher.instance).toBe(NavigationDispatcher.instance);
  });
});

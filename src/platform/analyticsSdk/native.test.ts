import { describe, expect, it } from 'vitest';
import type {
  AnalyticsEventOptions,
  AnalyticsSdkPlugin,
  AnalyticsSdkStartOptions,
} from '@velmora/analytics-sdk';
import { createNativeAnalyticsSdk } from './native';

function fakePlugin() {
  const log: (string | AnalyticsSdkStartOptions | AnalyticsEventOptions)[] = [];
  const plugin: AnalyticsSdkPlugin = {
    start: (options) => {
      log.push('start', options);
      return Promise.resolve();
    },
    logEvent: (options) => {
      log.push('logEvent', options);
      return Promise.resolve({ status: 'recorded' });
    },
  };
  return { plugin, log };
}

describe('native analytics SDK bridge', () => {
  it('starts the session once with every option issued in the same turn, then logs events in order', async () => {
    const { plugin, log } = fakePlugin();
    const sdk = createNativeAnalyticsSdk(plugin);
    const issued = [
      sdk.build('KEY'),
      sdk.setReportLocation(false),
      sdk.setIncludeBackgroundSessionsInMetrics(false),
      sdk.setDataSaleOptOut(true),
      sdk.setUserId('1234567'),
      sdk.setVersionName('2.4.1'),
      sdk.logEvent(
        'v3-app-launch',
        new Map([
          ['b', '2'],
          ['a', '1'],
        ]),
      ),
    ];
    expect(log).toEqual([]);
    await Promise.all(issued);
    expect(log).toEqual([
      'start',
      {
        apiKey: 'KEY',
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: '1234567',
        versionName: '2.4.1',
      },
      'logEvent',
      {
        name: 'v3-app-launch',
        parameters: [
          { key: 'b', value: '2' },
          { key: 'a', value: '1' },
        ],
      },
    ]);
  });

  it('refuses options once the session has started and a second build', async () => {
    const { plugin } = fakePlugin();
    const sdk = createNativeAnalyticsSdk(plugin);
    await sdk.build('KEY');
    await expect(sdk.setDataSaleOptOut(false)).rejects.toThrow('only before it starts');
    await expect(sdk.build('KEY')).rejects.toThrow('already built');
  });

  it('hands events to the SDK even when it was never built', async () => {
    const { plugin, log } = fakePlugin();
    await createNativeAnalyticsSdk(plugin).logEvent('v3-navigation', new Map([['to', 'AboutActivity']]));
    expect(log).toEqual([
      'logEvent',
      { name: 'v3-navigation', parameters: [{ key: 'to', value: 'AboutActivity' }] },
    ]);
  });

  it('still hands events to the SDK after its start failed', async () => {
    const { plugin, log } = fakePlugin();
    plugin.start = () => Promise.reject(new Error('No API key was given.'));
    const sdk = createNativeAnalyticsSdk(plugin);
    await expect(sdk.build('KEY')).rejects.toThrow('No API key');
    await sdk.logEvent('v3-navigation', new Map([['to', 'AboutActivity']]));
    expect(log).toEqual([
      'logEvent',
      { name: 'v3-navigation', parameters: [{ key: 'to', value: 'AboutActivity' }] },
    ]);
  });
});

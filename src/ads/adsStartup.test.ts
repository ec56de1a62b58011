/*
 * Checks the two steps that run before ads can load: starting the ad SDK within a time limit, and
 * asking for consent. For the SDK, the answer of `initialize` is swapped and fake timers decide
 * which side of the race in startAdService finishes first. For consent, a recording port feeds a
 * status and a dialog result into ConsentManager. Both parts collect printed lines through an
 * injected print function and compare them, with the settled result, against exact expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAds } from '../platform/ads/memory';
import type { AdapterStatus, AdServiceStart, AdsPort } from '../platform/ads/types';
import type { ConsentPort, ConsentStatus } from '../platform/consent/types';
import type { PlatformName } from '../platform/device/types';
import { startAdService } from './adServiceStart';
import { ConsentManager } from './ConsentManager';

/**
 * Only `initialize` is replaced, on this one instance, so the remaining port methods stay those of
 * MemoryAds.
 */
function adsAnswering(answer: () => Promise<AdServiceStart>): AdsPort {
  const ads = new MemoryAds();
  ads.initialize = answer;
  return ads;
}

const started = (adapters: ReadonlyMap<string, AdapterStatus>): AdServiceStart => ({
  kind: 'started',
  adapters,
});

describe('ad-service start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prints a header line before each adapter line', async () => {
    const lines: string[] = [];
    const adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['Mediation', { description: 'Timeout' }],
    ]);
    await expect(
      startAdService(
        adsAnswering(() => Promise.resolve(started(adapters))),
        (l) => lines.push(l),
      ),
    ).resolves.toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'Mediation::Timeout',
    ]);
  });

  // Two routes lead to the same line: a 4 s answer loses the race to the 3 s timer, while a
  // rejection lands in the catch block at once.
  it.each([
    [
      'answers after 4 s',
      () => new Promise<AdServiceStart>((r) => setTimeout(() => r(started(new Map())), 4000)),
    ],
    ['fails', () => Promise.reject(new Error('no SDK'))],
  ])('prints the time-out line and answers true after at most 3 s when the SDK %s', async (_case, answer) => {
    const lines: string[] = [];
    let done = false;
    // Inside this test the name hides the outer `started` helper; the table's closures still use
    // the helper. The comma expression sets the flag and passes the value on.
    const started = startAdService(adsAnswering(answer), (l) => lines.push(l)).then(
      (v) => ((done = true), v),
    );
    await vi.advanceTimersByTimeAsync(2999);
    // 2999 ms is one short of the limit, so the slow case must still be pending. The rejecting
    // case has finished by then, hence the condition.
    if (_case === 'answers after 4 s') expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('says so, without a time-out line, where there is no ad service at all', async () => {
    const lines: string[] = [];
    const unavailable: AdServiceStart = {
      kind: 'unavailable',
      reason: 'the ad network serves no ads on the web',
    };
    await expect(
      startAdService(
        adsAnswering(() => Promise.resolve(unavailable)),
        (l) => lines.push(l),
      ),
    ).resolves.toBe(true);
    expect(lines).toEqual([':::Admob not available::: the ad network serves no ads on the web']);
  });
});

/**
 * An Error given as status or dialog makes that method reject, so one table can describe answers
 * and failures alike.
 */
class RecordingConsent implements ConsentPort {
  readonly calls: string[] = [];
  constructor(
    private readonly status: ConsentStatus | Error,
    private readonly dialog: boolean | Error,
  ) {}
  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    return this.status instanceof Error ? Promise.reject(this.status) : Promise.resolve(this.status);
  }
  showConsentDialog(testMode: boolean, deviceId: string): Promise<boolean> {
    this.calls.push(`dialog(${String(testMode)},${deviceId})`);
    return this.dialog instanceof Error ? Promise.reject(this.dialog) : Promise.resolve(this.dialog);
  }
}

describe('consent request', () => {
  // Columns are platform, status, dialog result, expected calls and printed lines. Android goes
  // straight to the dialog. On iOS the status is asked first, and the dialog follows only for
  // `unknown` and `required`; a failed status call ends the flow there.
  it.each<[PlatformName, ConsentStatus | Error, boolean | Error, string[], string[]]>([
    ['android', 'obtained', true, ['dialog(false,DEV)'], ['GDPR dialog value is true']],
    ['ios', 'obtained', true, ['status'], []],
    ['ios', 'notRequired', true, ['status'], []],
    ['ios', 'unknown', false, ['status', 'dialog(false,DEV)'], ['GDPR dialog value is false']],
    ['ios', 'required', true, ['status', 'dialog(false,DEV)'], ['GDPR dialog value is true']],
    ['ios', new Error('plug-in gone'), true, ['status'], ['Error: plug-in gone']],
    ['android', 'unknown', new Error('form failed'), ['dialog(false,DEV)'], ['Error: form failed']],
  ])('on %s with status %s and dialog %s', async (platform, status, dialog, calls, printed) => {
    const consent = new RecordingConsent(status, dialog);
    const lines: string[] = [];
    // The promise must resolve in the failing rows too: the error shows up as a printed line, not
    // as a rejection.
    await expect(
      new ConsentManager(consent, platform, 'DEV', (l) => lines.push(l)).requestConsent(),
    ).resolves.toBeUndefined();
    expect(consent.calls).toEqual(calls);
    expect(lines).toEqual(printed);
  });
});

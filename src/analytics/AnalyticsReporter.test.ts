// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsSettings } from '../config/types';
import type { LifecyclePort, LifecycleState } from '../platform/lifecycle/types';
import { ANALYTICS_OFF_NOTICE, AnalyticsReporter, PING_PERIOD_MS } from './AnalyticsReporter';
import { REQUEST_LIMITS } from './pingExchange';
import {
  HttpsTestServer,
  makeCertificate,
  RecordingHttp,
  unusedPort,
  webHttpTrusting,
  type ScriptedAnswer,
} from './testing/httpsTestServer';

const APP_ID = 'c0ffee00-1234-4abc-8def-0123456789ab';
const SIGNING_KEY = '0a1b2c3d';
/**
 * A fixed start time makes the time-based parameters `_cb` and `t` exact, so whole queries can be
 * compared.
 */
const START = Date.UTC(2024, 4, 1, 12, 0, 0);

/**
 * Holds one listener, so a second registration would replace the first. `emit` calls it
 * synchronously, and does nothing when no listener is registered or it has been removed.
 */
class TestLifecycle implements LifecyclePort {
  private listener: ((state: LifecycleState) => void) | undefined;
  onStateChange(listener: (state: LifecycleState) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  onBackButton() {
    return () => undefined;
  }
  closeApp() {
    return Promise.resolve(false);
  }
  emit(state: LifecycleState): void {
    this.listener?.(state);
  }
}

let tls: { key: string; cert: string };
let server: HttpsTestServer;
let baseUrl: string;

// One certificate serves the shared server, the clients that trust it and the second server of the
// redirect test. It has to exist before the server is built, and `baseUrl` is known only once the
// server listens.
beforeAll(async () => {
  tls = makeCertificate();
  server = new HttpsTestServer(tls);
  baseUrl = await server.listen();
});
afterAll(() => server.close());

/**
 * Each `start` adds its client's close function here, and the clean-up after the test empties the
 * list, so no client is closed twice.
 */
const clients: (() => Promise<void>)[] = [];

beforeEach(() => {
  // `setImmediate` is left real on purpose: real sockets need the event loop to turn while the
  // test clock stands still. If it were faked too, the waits in `settle` would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
  // The server is shared by the tests, so its request log and hold switch are reset before each
  // one; otherwise counts such as `toHaveLength(1)` would include earlier tests.
  server.requests.length = 0;
  server.holdAnswers = false;
});
afterEach(async () => {
  // The reporter is reached through the static `instance`, so tests need not hand theirs back.
  // Held answers are released before the clients are closed, because a test may end with a request
  // still open.
  AnalyticsReporter.instance.close();
  vi.useRealTimers();
  server.release();
  await Promise.all(clients.splice(0).map((close) => close()));
});

/**
 * Builds a reporter on a real HTTPS client and returns it with everything it touches. Creating the
 * reporter already sets the launch ping going, so a test that scripts an answer must do so before
 * calling this.
 */
function start(
  options: {
    base?: string;
    key?: string;
    random?: () => number;
    trusted?: boolean;
    sendAfter?: Promise<void>;
  } = {},
) {
  // With `trusted: false` the client is not given the test certificate, which makes the handshake
  // with the very same server fail.
  const client = webHttpTrusting(options.trusted === false ? undefined : tls.cert);
  clients.push(client.close);
  const http = new RecordingHttp(client.http);
  const lifecycle = new TestLifecycle();
  const intervals: number[] = [];
  const printed: string[] = [];
  const settings: AnalyticsSettings = {
    baseUrl: options.base ?? baseUrl,
    appId: APP_ID,
    signingKey: options.key ?? SIGNING_KEY,
    enabled: true,
  };
  const reporter = AnalyticsReporter.create({ setInterval: (ms) => intervals.push(ms) }, settings, {
    http,
    lifecycle,
    print: (line) => printed.push(line),
    random: options.random,
    sendAfter: options.sendAfter,
  });
  const splash: number[] = [];
  // Listening begins in the same synchronous run as the creation, before a network answer can
  // arrive, so no splash delay is missed.
  reporter.splashDelays.listen((value) => splash.push(value));
  return { reporter, http, lifecycle, intervals, printed, splash };
}

/** Waits until no request is in flight and everything it set off has run. */
async function settle(http: RecordingHttp): Promise<void> {
  const macrotask = () => new Promise((resolve) => setImmediate(resolve));
  // The requests' code arrives on demand.
  await vi.dynamicImportSettled();
  // Turns the real event loop until the wrapper reports no open request. It does not move the fake
  // clock, so a request waiting for its time-out would keep this loop running until the test
  // advances the time.
  while (http.busy) await macrotask();
  // One more turn lets the promise callbacks that follow the last answer finish, such as printing
  // it and arming the next timer.
  await macrotask();
}

/**
 * Returns pairs in the order sent, so a comparison also catches reordered or repeated parameters.
 * A missing URL yields an empty list, and the test then fails on the comparison instead of on a
 * URL parse error.
 */
function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? 'https://none').searchParams];
}

function flags(url: string | undefined): string {
  const params = new URLSearchParams(new URL(url ?? 'https://none').search);
  return `l=${params.get('l')} f=${params.get('f')}`;
}

const json = (body: string): ScriptedAnswer => ({ body, contentType: 'application/json' });

describe('ping cycle', () => {
  it('sends the launch ping over https with its parameters in order, then arms the next one for 30 minutes', async () => {
    // The reporter is configured with an `http:` address while the expectation below uses the
    // server's `https:` one, so this also covers the change of scheme.
    const { http, printed } = start({ base: baseUrl.replace('https:', 'http:') });
    await settle(http);

    const url = new URL(http.urls[0] ?? '');
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`${baseUrl}/v3/ping/`);
    expect(query(http.urls[0])).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${http.urls[0]}`);
    expect(server.requests).toHaveLength(1);

    // Stopping 1 ms short pins the period exactly: still one request here, the second on the next
    // millisecond. The faked Date moves along, which is why the second `_cb` is START plus one
    // full period.
    vi.advanceTimersByTime(PING_PERIOD_MS - 1);
    expect(http.urls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle(http);
    expect(flags(http.urls[1])).toBe('l=0 f=0');
    expect(query(http.urls[1]).at(-1)).toEqual(['_cb', String(START + PING_PERIOD_MS)]);
  });

  // "café" and a C1 control in true ISO-8859-1 (browsers decode that label as windows-1252, where 0x85 is "…").
  const latin1Body = Uint8Array.from([
    ...Buffer.from('{"note":"caf', 'latin1'),
    0xe9,
    0x85,
    ...Buffer.from('","isEnabled":false}', 'latin1'),
  ]);
  // Two bytes per character and no byte order mark: only the charset in the Content-Type tells how
  // to read it. Taken as ISO-8859-1 it would have a NUL after each character and would not parse
  // as JSON.
  const utf16Body = new Uint8Array(Buffer.from('{"interstitialDelay":45000}', 'utf16le'));

  const longNote = 'x'.repeat(10_000);
  // The frame without a note is 29 characters long. That gives the 10029 characters expected for
  // `longNote`, and leaves 65536 − 29 = 65507 for the note that fills the limit exactly.
  const atLimit = (text: string) => `{"isEnabled":false,"note":"${text}"}`;
  const limitNote = 'x'.repeat(REQUEST_LIMITS.maxBodyBytes - atLimit('').length);

  // Each row gives an answer and what must remain of it. Keys take effect in the order isEnabled,
  // interstitialDelay, splash range, and the first bad one stops the rest without undoing earlier
  // ones. With a fractional delay, `isEnabled: false` stays applied, but the valid splash range 1
  // to 1 is not drawn. Transport, size and decoding failures apply nothing.
  it.each<{
    name: string;
    answer: ScriptedAnswer | 'no server' | 'untrusted server';
    adsEnabled: boolean;
    intervals: number[];
    splash: number[];
    printed: RegExp;
  }>([
    {
      name: 'an empty object',
      answer: json('{}'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^\{\}$/,
    },
    {
      name: 'an interstitial delay',
      answer: json('{"interstitialDelay":60000}'),
      adsEnabled: true,
      intervals: [60000],
      splash: [],
      printed: /"interstitialDelay":60000/,
    },
    {
      name: 'a one-value splash range',
      answer: json('{"splashDelayMin":3,"splashDelayMax":3}'),
      adsEnabled: true,
      intervals: [],
      splash: [3],
      printed: /"splashDelayMin":3/,
    },
    {
      name: 'an empty splash range after two good keys',
      answer: json('{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":2}'),
      adsEnabled: false,
      intervals: [60000],
      splash: [],
      printed: /^RangeError: .*min 5 is greater than max 2/,
    },
    {
      name: 'a value of the wrong type',
      answer: json('{"isEnabled":"no","interstitialDelay":60000}'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^TypeError: "isEnabled" is not a boolean/,
    },
    {
      name: 'null values',
      answer: json('{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^\{"isEnabled":null,/,
    },
    {
      name: 'a lone splash key',
      answer: json('{"splashDelayMin":3,"isEnabled":false}'),
      adsEnabled: false,
      intervals: [],
      splash: [],
      printed: /"splashDelayMin":3/,
    },
    {
      name: 'a fractional delay',
      answer: json('{"isEnabled":false,"interstitialDelay":1500.5,"splashDelayMin":1,"splashDelayMax":1}'),
      adsEnabled: false,
      intervals: [],
      splash: [],
      printed: /^TypeError: "interstitialDelay" is not a whole number/,
    },
    {
      name: 'a delay given as text',
      answer: json('{"interstitialDelay":"60000"}'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^TypeError: "interstitialDelay" is not a whole number/,
    },
    {
      name: 'a zero delay',
      answer: json('{"interstitialDelay":0}'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^RangeError: "interstitialDelay" must be greater than 0/,
    },
    {
      name: 'a negative delay',
      answer: json('{"interstitialDelay":-1}'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^TypeError: "interstitialDelay" is not a whole number/,
    },
    {
      name: 'a body that is not JSON',
      answer: { body: '<html>busy</html>', contentType: 'text/html' },
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^SyntaxError: /,
    },
    {
      name: 'an error status with a JSON body',
      answer: { ...json('{"isEnabled":false,"interstitialDelay":1000}'), status: 500 },
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^HttpStatusError: .*HTTP 500/,
    },
    {
      name: 'a redirect',
      answer: { ...json('{"isEnabled":false}'), status: 302, headers: { Location: '/v3/ping/?moved=1' } },
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^RedirectRefusedError: .*HTTP 302/,
    },
    {
      name: 'a 5 MB answer sent in chunks of unannounced length',
      answer: { ...json(`{"isEnabled":false,"note":"${'x'.repeat(5 * 1024 * 1024)}"}`), chunked: true },
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^BodyTooLargeError: The answer is longer than 65536 bytes\.$/,
    },
    {
      name: 'a 5 MB answer',
      answer: json(`{"isEnabled":false,"note":"${'x'.repeat(5 * 1024 * 1024)}"}`),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^BodyTooLargeError: The answer is longer than 65536 bytes\.$/,
    },
    {
      name: 'an answer of exactly the size limit, its length announced',
      answer: json(atLimit(limitNote)),
      adsEnabled: false,
      intervals: [],
      splash: [],
      printed: /^\{"isEnabled":false,"note":"x+… \(65536 characters\)$/,
    },
    {
      name: 'a long answer within the limit (printed cut)',
      answer: json(`{"isEnabled":false,"note":"${longNote}"}`),
      adsEnabled: false,
      intervals: [],
      splash: [],
      printed: /^\{"isEnabled":false,"note":"x+… \(10029 characters\)$/,
    },
    {
      name: 'an answer that is no object',
      answer: json('[false]'),
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^TypeError: The ping answer is not a JSON object/,
    },
    {
      name: 'a body in the charset its Content-Type names',
      answer: { body: utf16Body, contentType: 'application/json; charset=UTF-16LE' },
      adsEnabled: true,
      intervals: [45000],
      splash: [],
      printed: /"interstitialDelay":45000/,
    },
    {
      name: 'a body without a charset (read as ISO-8859-1)',
      answer: { body: latin1Body, contentType: 'application/json' },
      adsEnabled: false,
      intervals: [],
      splash: [],
      printed: /"note":"café\u0085"/,
    },
    {
      name: 'a body in a registered name of ISO-8859-1 that the web reads as windows-1252',
      answer: { body: latin1Body, contentType: 'application/json; charset="ISO_8859-1:1987"' },
      adsEnabled: false,
      intervals: [],
      splash: [],
      printed: /"note":"café\u0085"/,
    },
    {
      name: 'a body in a charset that cannot be decoded',
      answer: { body: '{"isEnabled":false}', contentType: 'application/json; charset=x-unknown' },
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^RangeError: .*charset "x-unknown" is not supported/,
    },
    {
      name: 'no server at all',
      answer: 'no server',
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^NetworkSocketError: .*ECONNREFUSED/,
    },
    {
      name: 'a server whose certificate is not trusted',
      answer: 'untrusted server',
      adsEnabled: true,
      intervals: [],
      splash: [],
      printed: /^NetworkSocketError: .*self-signed certificate/,
    },
  ])('applies $name as far as it is valid, prints it, and still pings again', async (row) => {
    // A port without a listener produces a refused connection, whereas the untrusted row does
    // reach the shared server and fails at its certificate.
    const base = row.answer === 'no server' ? `https://127.0.0.1:${await unusedPort()}` : baseUrl;
    if (typeof row.answer !== 'string') server.answerWith(row.answer);
    const trusted = row.answer !== 'untrusted server';
    const { reporter, http, intervals, printed, splash } = start({ base, random: () => 0.5, trusted });
    await settle(http);

    // Compared as one object, so a failing row shows the three effects together.
    expect({ adsEnabled: reporter.adsEnabled, intervals, splash }).toEqual({
      adsEnabled: row.adsEnabled,
      intervals: row.intervals,
      splash: row.splash,
    });
    // The first line is the URL and the last one the outcome, either the answer text or the error.
    expect(printed[0]).toMatch(/^Ping url -> /);
    expect(printed.at(-1)).toMatch(row.printed);
    // Holds for the 5 MB and 65536-character rows as well: whatever the server sends, a printed
    // line has to stay short.
    expect(Math.max(...printed.map((line) => line.length))).toBeLessThan(300);

    // A failed ping must not break the chain. After one period a second request goes out in each
    // row, now without the launch flag, even where no server listens.
    vi.advanceTimersByTime(PING_PERIOD_MS);
    await settle(http);
    expect(http.urls).toHaveLength(2);
    expect(flags(http.urls[1])).toBe('l=0 f=0');
  });

  it.each([
    ['never answers', { ...json('{"isEnabled":false}') }],
    ['stops in the middle of the body', { ...json('{"isEnabled":false}'), stallMidBody: true }],
  ])('gives up on a server that %s, applies nothing, and arms the next ping', async (_name, answer) => {
    server.answerWith(answer);
    // The first row has no `stallMidBody`, so its whole answer is held back; the second row sends
    // the start of the body and then stalls. The time limit therefore has to cover reading the
    // body, not just waiting for headers.
    server.holdAnswers = !answer.stallMidBody;
    const { reporter, http, printed } = start();
    // Polled on real time: waiting with the test's clock would move it on.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // At 19999 ms the request must still be open with just the URL line printed; the next
    // millisecond ends it. The exact split works because the clock has not moved since the request
    // began.
    vi.advanceTimersByTime(REQUEST_LIMITS.timeoutMs - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(printed).toHaveLength(1);
    expect(http.busy).toBe(true);

    vi.advanceTimersByTime(1);
    await settle(http);
    expect(printed.at(-1)).toBe('TimeoutError: No complete answer within 20000 ms.');
    // The hold has to be lifted before the next ping, or that one would time out as well. Its `{}`
    // carries no `isEnabled`, so the `true` checked at the end shows that the abandoned `false`
    // was not applied late.
    server.holdAnswers = false;
    server.release();
    vi.advanceTimersByTime(PING_PERIOD_MS);
    await settle(http);
    expect(http.urls).toHaveLength(2);
    expect(printed.at(-1)).toBe('{}');
    expect(reporter.adsEnabled).toBe(true);
  });

  it('refuses a redirect to another host: nothing is asked there and nothing applied', async () => {
    // The second server uses the same certificate, which the client trusts. A followed redirect
    // would therefore get through and be logged, so an empty log means that no request was made.
    const other = new HttpsTestServer(tls);
    const otherBase = await other.listen();
    try {
      other.answerWith(json('{"isEnabled":false,"interstitialDelay":1000}'));
      server.answerWith({ body: '', status: 302, headers: { Location: `${otherBase}/v3/ping/` } });
      const { reporter, http, intervals, printed } = start();
      await settle(http);
      expect(other.requests).toEqual([]);
      expect({ adsEnabled: reporter.adsEnabled, intervals }).toEqual({ adsEnabled: true, intervals: [] });
      expect(printed.at(-1)).toMatch(/^RedirectRefusedError: /);
    } finally {
      // The shared clean-up does not know this server, so it is closed here even when an
      // expectation fails.
      await other.close();
    }
  });

  it('without an analytics address sends nothing, keeps its defaults and says so once', async () => {
    const { reporter, http, lifecycle, printed } = start({ base: '' });
    // Goes through each trigger that would otherwise send: pause and resume, a direct ping, an
    // impression report and two elapsed periods. All of them together may leave just the one
    // notice.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await reporter.ping();
    await reporter.reportAdImpression();
    vi.advanceTimersByTime(2 * PING_PERIOD_MS);
    await settle(http);
    expect(http.urls).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(printed).toEqual([ANALYTICS_OFF_NOTICE]);
    expect(reporter.adsEnabled).toBe(true);
    expect(AnalyticsReporter.instance).toBe(reporter);
  });

  it('keeps interstitials off until an answer switches them on again', async () => {
    // One answer per ping, in order. The middle `{}` has no `isEnabled`, so the earlier `false`
    // must survive it: a missing key means no change, not a return to the default.
    server.answerWith(json('{"isEnabled":false}'), json('{}'), json('{"isEnabled":true}'));
    const { reporter, http } = start();
    const seen: boolean[] = [];
    for (let cycle = 0; cycle < 3; cycle += 1) {
      // The first ping was sent by `start`, so the clock moves on only from the second round.
      if (cycle > 0) vi.advanceTimersByTime(PING_PERIOD_MS);
      await settle(http);
      seen.push(reporter.adsEnabled);
    }
    expect(seen).toEqual([false, false, true]);
  });

  // From 2 to 7 there are six values. A draw of 0.999 gives 0.999 × 6 = 5.994, rounded down to 5,
  // and 2 + 5 = 7. Counting five values would give 4.995, so 6, and the maximum would not be
  // reached.
  it.each([
    [0, 2],
    [0.999, 7],
  ])(
    'draws the splash delay uniformly from min to max, both included (random %d gives %d)',
    async (draw, delay) => {
      server.answerWith(json('{"splashDelayMin":2,"splashDelayMax":7}'));
      const { http, splash } = start({ random: () => draw });
      await settle(http);
      expect(splash).toEqual([delay]);
    },
  );
});

describe('lifecycle', () => {
  it('holds the launch ping until the first screen is up, and a pause meanwhile does not take its launch flag', async () => {
    let firstScreen: () => void = () => undefined;
    // The promise executor runs at once, so `firstScreen` already holds the resolver when it is
    // called further down.
    const sendAfter = new Promise<void>((resolve) => (firstScreen = resolve));
    const { http, lifecycle } = start({ sendAfter });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle(http);
    expect(http.urls).toEqual([]);
    firstScreen();
    await settle(http);
    // The resume asked for a ping while the launch ping was still held. Both go out after the
    // release, launch first, and the `f=1` of the resume stays on the second one.
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('pings with f=1 on a resume after a pause, and the chain from before the pause never fires', async () => {
    const { http, lifecycle } = start();
    await settle(http);
    // Ten minutes in, the launch chain has 20 minutes left. If it survived the pause, it would
    // fire 20 minutes after the resume and break the count of two checked 1 ms before the new
    // period ends.
    vi.advanceTimersByTime(10 * 60 * 1000);

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle(http);
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);

    vi.advanceTimersByTime(PING_PERIOD_MS - 1);
    expect(http.urls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await settle(http);
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps a single chain when the app resumes from inactive without a pause', async () => {
    const { http, lifecycle } = start();
    await settle(http);
    // Without a pause the resume still pings at once, but with `f=0`. The clock has not moved, so
    // a leftover launch timer would fall due together with the new one and give four requests
    // instead of three.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle(http);

    vi.advanceTimersByTime(PING_PERIOD_MS);
    await settle(http);
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
  });

  it('arms nothing when a ping answers while the app is in the background', async () => {
    server.holdAnswers = true;
    const { http, lifecycle, printed } = start();
    // The pause must come after the request has reached the server and before its answer, so that
    // the answer is handled in the background.
    await vi.waitUntil(() => server.requests.length === 1);
    lifecycle.emit('paused');
    server.release();
    await settle(http);
    // The answer is still read and printed while paused; what must not happen is arming a timer,
    // which two silent periods then show.
    expect(printed.at(-1)).toBe('{}');
    vi.advanceTimersByTime(2 * PING_PERIOD_MS);
    await settle(http);
    expect(http.urls).toHaveLength(1);
  });
});

describe('impression event', () => {
  // Recomputes the signature with Node's own crypto as a check on the reporter's result. The
  // signed text joins app id, time, `admob` and `i` with colons, and the base64url digest is
  // lowercased at the end.
  const expectedSignature = (time: string, key = SIGNING_KEY) =>
    createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(`${APP_ID}:${time}:admob:i`, 'utf8')
      .digest('base64url')
      .toLowerCase();

  it('sends the signed event with its parameters in order and never prints the key', async () => {
    const { reporter, http, printed } = start();
    await settle(http);
    // Switching ads off beforehand shows that an impression is reported regardless of this flag.
    reporter.adsEnabled = false;
    // Sets the date without firing timers, so the period timer stays quiet. The 1234 ms offset
    // tells the event's `t` apart from the launch ping's `_cb`.
    vi.setSystemTime(START + 1234);

    await reporter.reportAdImpression();

    const url = http.urls[1];
    expect(new URL(url ?? '').pathname).toBe('/v3/event/');
    const time = String(START + 1234);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
      ['_s', expectedSignature(time)],
    ]);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits per character that makes 27 characters
    // without padding.
    expect(new URLSearchParams(new URL(url ?? '').search).get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toContain(`Report url -> ${url}`);
    expect(server.requests.at(-1)).toMatch(/^\/v3\/event\/\?/);
    // The lines are joined so that a single check covers everything printed, the launch ping
    // included.
    expect(printed.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('signs with an empty key when none is configured, as HMAC defines it', async () => {
    const { reporter, http } = start({ key: '' });
    await settle(http);
    vi.setSystemTime(START + 99);

    await reporter.reportAdImpression();

    const signature = new URLSearchParams(new URL(http.urls[1] ?? '').search).get('_s');
    // The key is passed explicitly, since the helper would otherwise sign with `SIGNING_KEY`.
    expect(signature).toBe(expectedSignature(String(START + 99), ''));
  });

  it('prints the failure and nothing else happens when the service is unreachable', async () => {
    const { reporter, http, printed } = start({ base: `https://127.0.0.1:${await unusedPort()}` });
    await settle(http);
    // The launch ping has already been counted here, so the difference covers the event alone. A
    // value of 1 means that it was tried once and not repeated.
    const before = http.urls.length;

    // The caller sees a normal completion; the refused connection appears only as the last printed
    // line.
    await expect(reporter.reportAdImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toMatch(/ECONNREFUSED/);
    expect(http.urls.length - before).toBe(1);
  });
});

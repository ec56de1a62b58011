import { codeOnDemand } from '../ui/codeOnDemand';
import type { AnalyticsSettings } from '../config/types';
import type { HttpLimits, HttpPort } from '../platform/http/types';
import type { LifecyclePort, LifecycleState } from '../platform/lifecycle/types';
import { errorText } from '../ui/diagnosticPrint';
import { applyPingAnswer } from './pingAnswer';
import { printableAnswer } from './printableAnswer';
import { responseText } from './responseText';
import { serviceUrl } from './serviceUrl';
import { ValueStream } from './valueStream';

const signingCode = codeOnDemand(() => import('./impressionSignature'));

/** Receives the minimum interval between interstitials that a ping answer sets. */
export interface IntervalReceiver {
  setInterval(ms: number): void;
}

export interface AnalyticsReporterDeps {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly print?: (line: string) => void;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_PERIOD_MS = 30 * 60 * 1000;
const PROTOCOL_VERSION = '3';
/**
 * A server that accepts and never answers must not end the chain, and a ping answer is a few switches: a
 * larger one is not read, parsed or printed.
 */
export const REQUEST_LIMITS: HttpLimits = { timeoutMs: 20_000, maxBodyBytes: 64 * 1024 };
export const ANALYTICS_OFF_NOTICE = 'Builder analytics is off: no analytics address is set.';

/** A non-2xx answer: whatever its body says is the server's error, not its switches. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The ping was answered with HTTP ${status}; its body is not applied.`);
    this.name = 'HttpStatusError';
  }
}

/**
 * The client of the builder's analytics service: pings at launch, every 30 minutes in the foreground and on
 * every return to it (the answer carries remote switches), and one signed event per interstitial impression.
 * Nothing here ever fails towards the app: each failure becomes one printed line. Without an analytics
 * address (a build that sets none) the reporter exists with its defaults and sends nothing.
 */
export class AnalyticsReporter {
  private static current: AnalyticsReporter | undefined;

  static get instance(): AnalyticsReporter {
    if (AnalyticsReporter.current === undefined)
      throw new Error('The analytics reporter has not been created.');
    return AnalyticsReporter.current;
  }

  /** Creates the process-wide reporter, observes the lifecycle and starts the launch ping (not awaited). */
  static create(
    interstitialManager: IntervalReceiver,
    settings: AnalyticsSettings,
    deps: AnalyticsReporterDeps,
  ): AnalyticsReporter {
    const reporter = new AnalyticsReporter(interstitialManager, settings, deps);
    AnalyticsReporter.current = reporter;
    if (reporter.off) {
      reporter.print(ANALYTICS_OFF_NOTICE);
      return reporter;
    }
    deps.lifecycle.onStateChange((state) => reporter.onLifecycleStateChanged(state));
    void reporter.ping();
    return reporter;
  }

  /** Server switch for interstitial ads. */
  adsEnabled = true;
  /** A splash delay drawn from each answer that carries a range; nothing in the app listens. */
  readonly splashDelays = new ValueStream<number>();

  private launchPending = true;
  private foregroundPending = false;
  private nextPingTimer: ReturnType<typeof setTimeout> | undefined;
  // A cycle that finishes while the app is in the background arms nothing: the resume starts a new chain.
  private inBackground = false;
  private readonly http: HttpPort;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly print: (line: string) => void;
  private readonly off: boolean;

  private constructor(
    private readonly interstitialManager: IntervalReceiver,
    private readonly settings: AnalyticsSettings,
    deps: AnalyticsReporterDeps,
  ) {
    this.http = deps.http;
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? (() => Math.random());
    this.print = deps.print ?? ((line) => console.log(line));
    this.off = settings.baseUrl === '';
  }

  /** One ping cycle; never fails. Whatever happens, the next ping is armed for 30 minutes later. */
  async ping(): Promise<void> {
    if (this.off) return;
    try {
      await this.pingOnce();
    } catch (error) {
      this.print(errorText(error));
    } finally {
      this.armNextPing();
    }
  }

  /** Sends the signed impression event; never fails. It goes out whatever `adsEnabled` says. */
  async reportAdImpression(): Promise<void> {
    if (this.off) return;
    try {
      const time = String(this.now());
      // Signing is needed only once an ad has shown: its code stays out of the start.
      const { AD_NETWORK, IMPRESSION_EVENT_TYPE, signImpression } = await signingCode.load();
      const signature = await signImpression(this.settings.appId, time, this.settings.signingKey);
      const url = serviceUrl(this.settings.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.settings.appId],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT_TYPE],
        ['t', time],
        ['_s', signature],
      ]);
      this.print(`Report url -> ${url}`);
      await this.http.get(url, REQUEST_LIMITS);
    } catch (error) {
      this.print(errorText(error));
    }
  }

  onLifecycleStateChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.foregroundPending = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  close(): void {
    this.splashDelays.close();
  }

  private async pingOnce(): Promise<void> {
    // Both flags are consumed here, whether or not the request later succeeds.
    const launch = this.launchPending ? '1' : '0';
    this.launchPending = false;
    const foreground = this.foregroundPending ? '1' : '0';
    this.foregroundPending = false;
    const url = serviceUrl(this.settings.baseUrl, PING_PATH, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.settings.appId],
      ['l', launch],
      ['f', foreground],
      ['_cb', String(this.now())],
    ]);
    this.print(`Ping url -> ${url}`);
    const response = await this.http.get(url, REQUEST_LIMITS);
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    const answer: unknown = JSON.parse(responseText(response));
    this.print(printableAnswer(answer));
    applyPingAnswer(
      answer,
      {
        setAdsEnabled: (enabled) => {
          this.adsEnabled = enabled;
        },
        setInterstitialInterval: (ms) => this.interstitialManager.setInterval(ms),
        addSplashDelay: (delay) => this.splashDelays.add(delay),
      },
      this.random,
    );
  }

  /** At most one timer is ever pending, so overlapping cycles never multiply the chain. */
  private armNextPing(): void {
    this.cancelNextPing();
    if (this.inBackground) return;
    this.nextPingTimer = setTimeout(() => {
      this.nextPingTimer = undefined;
      void this.ping();
    }, PING_PERIOD_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPingTimer !== undefined) clearTimeout(this.nextPingTimer);
    this.nextPingTimer = undefined;
  }
}

import type { AnalyticsSettings } from '../config/types';
import type { HttpPort } from '../platform/http/types';
import type { LifecyclePort, LifecycleState } from '../platform/lifecycle/types';
import { codeOnDemand } from '../ui/codeOnDemand';
import { errorText } from '../ui/diagnosticPrint';
import type { ExchangeContext } from './pingExchange';
import { ValueStream } from './valueStream';

// Building the requests and reading the answers: fetched with the first ping, which waits for the first screen.
const exchangeCode = codeOnDemand(() => import('./pingExchange'));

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
  /**
   * The first request waits for it (the first screen): nothing before waits for an answer, and neither the
   * request nor its code competes with that screen. Later ones go at once.
   */
  readonly sendAfter?: Promise<void>;
}

export const PING_PERIOD_MS = 30 * 60 * 1000;
export const ANALYTICS_OFF_NOTICE = 'Builder analytics is off: no analytics address is set.';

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
  private readonly exchange: ExchangeContext;
  private readonly sendAfter: Promise<void>;
  private readonly print: (line: string) => void;
  private readonly off: boolean;

  private constructor(
    private readonly interstitialManager: IntervalReceiver,
    settings: AnalyticsSettings,
    deps: AnalyticsReporterDeps,
  ) {
    this.print = deps.print ?? ((line) => console.log(line));
    this.exchange = {
      settings,
      http: deps.http,
      now: deps.now ?? (() => Date.now()),
      random: deps.random ?? (() => Math.random()),
      print: this.print,
    };
    this.sendAfter = deps.sendAfter ?? Promise.resolve();
    this.off = settings.baseUrl === '';
  }

  /** One ping cycle; never fails. Whatever happens, the next ping is armed for 30 minutes later. */
  async ping(): Promise<void> {
    if (this.off) return;
    // Both flags are consumed as the cycle starts, whether or not the request later succeeds.
    const flags = { launch: this.launchPending, foreground: this.foregroundPending };
    this.launchPending = false;
    this.foregroundPending = false;
    try {
      const { sendPing } = await this.exchangeCode();
      await sendPing(this.exchange, flags, {
        setAdsEnabled: (enabled) => {
          this.adsEnabled = enabled;
        },
        setInterstitialInterval: (ms) => this.interstitialManager.setInterval(ms),
        addSplashDelay: (delay) => this.splashDelays.add(delay),
      });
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
      const { sendImpression } = await this.exchangeCode();
      await sendImpression(this.exchange);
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

  /** The requests' code; a fetch that fails is a network failure like the request's own. */
  private async exchangeCode() {
    await this.sendAfter;
    return exchangeCode.load();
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

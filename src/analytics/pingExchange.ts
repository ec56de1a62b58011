import type { AnalyticsSettings } from '../config/types';
import type { HttpLimits, HttpPort } from '../platform/http/types';
import { codeOnDemand } from '../ui/codeOnDemand';
import { applyPingAnswer, type PingAnswerTarget } from './pingAnswer';
import { printableAnswer } from './printableAnswer';
import { responseText } from './responseText';
import { serviceUrl } from './serviceUrl';

const signingCode = codeOnDemand(() => import('./impressionSignature'));

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
/**
 * A server that accepts and never answers must not end the chain, and a ping answer is a few switches: a
 * larger one is not read, parsed or printed.
 */
export const REQUEST_LIMITS: HttpLimits = { timeoutMs: 20_000, maxBodyBytes: 64 * 1024 };

/** A non-2xx answer: whatever its body says is the server's error, not its switches. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The ping was answered with HTTP ${status}; its body is not applied.`);
    this.name = 'HttpStatusError';
  }
}

/** What the requests to the builder's analytics service are made with. */
export interface ExchangeContext {
  readonly settings: AnalyticsSettings;
  readonly http: HttpPort;
  readonly now: () => number;
  readonly random: () => number;
  readonly print: (line: string) => void;
}

/** The flags of one ping, taken as its cycle started. */
export interface PingFlags {
  readonly launch: boolean;
  readonly foreground: boolean;
}

/** Sends one ping and applies its answer to `target`. A wrong answer throws; what was applied before stays. */
export async function sendPing(
  context: ExchangeContext,
  flags: PingFlags,
  target: PingAnswerTarget,
): Promise<void> {
  const { settings, http, print } = context;
  const url = serviceUrl(settings.baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appId],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.foreground ? '1' : '0'],
    ['_cb', String(context.now())],
  ]);
  print(`Ping url -> ${url}`);
  const response = await http.get(url, REQUEST_LIMITS);
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  const answer: unknown = JSON.parse(responseText(response));
  print(printableAnswer(answer));
  applyPingAnswer(answer, target, context.random);
}

/** Sends the signed impression event; its answer is not read. */
export async function sendImpression(context: ExchangeContext): Promise<void> {
  const { settings, http } = context;
  const time = String(context.now());
  // Signing is needed only once an ad has shown: its code stays out until then.
  const { AD_NETWORK, IMPRESSION_EVENT_TYPE, signImpression } = await signingCode.load();
  const signature = await signImpression(settings.appId, time, settings.signingKey);
  const url = serviceUrl(settings.baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appId],
    ['n', AD_NETWORK],
    ['e', IMPRESSION_EVENT_TYPE],
    ['t', time],
    ['_s', signature],
  ]);
  context.print(`Report url -> ${url}`);
  await http.get(url, REQUEST_LIMITS);
}

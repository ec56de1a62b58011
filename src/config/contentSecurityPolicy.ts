import type { BuildSettings } from './buildSettingsSchema';

/** The origin (scheme, host, port) of an address, or undefined when there is none (an empty setting). */
function originOf(address: string): string | undefined {
  if (address === '') return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function present(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined))];
}

/**
 * The page's Content-Security-Policy, computed from the build settings: the page talks only to itself, the
 * analytics service, the crash-report ingest host, the host the connectivity check tries and the terms page's
 * host (checked before it is framed); it frames only itself (the error page) and the terms page. Emotion writes its rules into style elements, hence the
 * inline styles; scripts come only from the build's own files.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const connect = present([
    "'self'",
    originOf(settings.analyticsBaseUrl),
    // A DSN is an address whose user part is the public key: its origin is the ingest host.
    originOf(settings.crashReportDsn),
    settings.connectivityCheckHost === '' ? undefined : `https://${settings.connectivityCheckHost}`,
    // The terms page is framed only once its host has answered a request of the app's own.
    originOf(settings.termsUrl),
  ]);
  const frames = present(["'self'", originOf(settings.termsUrl)]);
  const directives: readonly (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:', 'blob:'],
    ['connect-src', ...connect],
    ['frame-src', ...frames],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

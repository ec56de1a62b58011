export type LaunchKind = 'web' | 'mail';

/** Only web pages and mail links leave the app; anything else (javascript:, data:, file:) is refused. */
export function launchKind(url: string): LaunchKind | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return 'web';
  if (parsed.protocol === 'mailto:') return 'mail';
  return undefined;
}

export function launchFailure(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** Analytics traffic is HTTPS only: every adapter refuses other schemes before anything goes out. */
export function requireHttps(url: string): void {
  if (new URL(url).protocol !== 'https:') throw new Error('Only https requests are allowed.');
}

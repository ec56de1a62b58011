import { requireHttps } from './httpsOnly';
import type { HttpPort, HttpResponse } from './types';

/**
 * The browser's fetch with no headers of our own: no cache mode either, since "no-store" makes the browser
 * add Pragma and Cache-Control to the request (the ping's "_cb" parameter already defeats caching).
 * Cookies are left out.
 */
export function createWebHttp(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpPort {
  return {
    async get(url: string): Promise<HttpResponse> {
      requireHttps(url);
      const response = await fetchImpl(url, { method: 'GET', credentials: 'omit' });
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  } satisfies HttpPort;
}

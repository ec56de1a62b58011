import { requireHttps } from './httpsOnly';
import type { HttpPort, HttpResponse } from './types';

/** The browser's fetch: no cookies, no cache, no headers of our own (so no CORS preflight either). */
export function createWebHttp(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpPort {
  return {
    async get(url: string): Promise<HttpResponse> {
      requireHttps(url);
      const response = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  } satisfies HttpPort;
}

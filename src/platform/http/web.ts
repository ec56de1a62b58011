import { fetchOrNetworkError, readBody } from '../fetchBody';
import { requireHttps } from './httpsOnly';
import { refuseRedirect, requireBodyWithin, withinTimeLimit } from './limits';
import type { HttpLimits, HttpPort, HttpResponse } from './types';

/**
 * The browser's fetch with no headers of our own: no cache mode either, since "no-store" makes the browser
 * add Pragma and Cache-Control to the request (the ping's "_cb" parameter already defeats caching).
 * Cookies are left out. Redirects are not followed ("manual": the browser hands back an opaque answer).
 * A body longer than the limit is dropped as soon as that shows, not read whole.
 */
export function createWebHttp(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpPort {
  return {
    async get(url: string, limits: HttpLimits): Promise<HttpResponse> {
      requireHttps(url);
      return withinTimeLimit(limits, async (signal) => {
        const init = { method: 'GET', credentials: 'omit', redirect: 'manual', signal } as const;
        const response = await fetchOrNetworkError(fetchImpl, url, init);
        // A browser hides the status of a redirect it did not follow; other clients hand back the 3xx itself.
        refuseRedirect(response.type === 'opaqueredirect' ? 300 : response.status);
        const declared = Number(response.headers.get('content-length') ?? Number.NaN);
        if (declared > limits.maxBodyBytes) {
          void response.body?.cancel().catch(() => undefined);
          requireBodyWithin(declared, limits);
        }
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body: await readBody(response, {
            signal,
            onProgress: (length) => requireBodyWithin(length, limits),
          }),
        };
      });
    },
  } satisfies HttpPort;
}

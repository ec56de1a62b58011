// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkSocketError, TimeoutError } from '../errors';
import { createNativeHttp, toResponse } from './native';
import { BodyTooLargeError, RedirectRefusedError, type HttpLimits } from './types';
import { createWebHttp } from './web';

/**
 * The /reset answer declares 500 bytes, below this body limit, so its test reaches the broken
 * connection instead of failing on size.
 */
const LIMITS: HttpLimits = { timeoutMs: 5_000, maxBodyBytes: 1024 };

describe('web https client', () => {
  // Shared by the tests of this block, so those that inspect it empty it first.
  const received: { url: string; headers: http.IncomingHttpHeaders }[] = [];
  const server = http.createServer((request, response) => {
    received.push({ url: request.url ?? '', headers: request.headers });
    if (request.url?.startsWith('/moved')) {
      // `origin` is still empty when the handler is defined; it is read when a request comes in,
      // after `beforeAll` has set it. Pointing back at this server makes a followed redirect
      // visible in `received`.
      response.writeHead(302, { Location: `http://${origin}/elsewhere` });
      response.end('{"isEnabled":false}');
    } else if (request.url?.startsWith('/reset')) {
      // Headers promise more than is sent, then the connection breaks.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
      // Sends 13 of the promised 500 bytes and breaks the connection 20 ms after that write has
      // been handed on, so that the client can get the headers first.
      response.write('{"isEnabled":', () => setTimeout(() => response.socket?.destroy(), 20));
    } else {
      response.end('{}');
    }
  });
  let origin = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    origin = `127.0.0.1:${address.port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The real fetch over plain http, so that the test needs no certificate; the adapter still sees https.
  const overHttp: typeof fetch = (input, init) => {
    // Only a text can have its scheme replaced here, so a URL or Request object fails loudly.
    if (typeof input !== 'string') throw new TypeError('The adapter hands fetch a URL text.');
    return fetch(input.replace(/^https:/, 'http:'), init);
  };

  it("sends only the fetch client's own request headers", async () => {
    received.length = 0;
    await createWebHttp(overHttp).get(`https://${origin}/v3/ping/?_v=3`, LIMITS);
    await fetch(`http://${origin}/v3/ping/?_v=3`);
    // Compares header names with those of a bare fetch rather than a fixed list, since fetch's own
    // headers may differ between runtimes. The first request is awaited before the second, so the
    // order is certain.
    const [adapter, bare] = received.map(({ headers }) => Object.keys(headers).sort());
    expect(adapter).toEqual(bare);
  });

  it('refuses a redirect without asking where it points', async () => {
    received.length = 0;
    const answer = createWebHttp(overHttp).get(`https://${origin}/moved`, LIMITS);
    await expect(answer).rejects.toThrow(RedirectRefusedError);
    // A followed redirect would add /elsewhere to the list.
    expect(received.map(({ url }) => url)).toEqual(['/moved']);
  });

  it('fails as a network failure when the connection breaks in the middle of the body', async () => {
    const answer = createWebHttp(overHttp).get(`https://${origin}/reset`, LIMITS);
    await expect(answer).rejects.toThrow(NetworkSocketError);
  });

  it('hands back the status, the Content-Type and the raw body', async () => {
    // The lone byte 0xe9 is not valid UTF-8, so decoding the body to text on the way would change
    // it. Status 503 is handed back as an answer, not thrown as an error.
    const fetchImpl = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response(new Uint8Array([0xe9]), { status: 503, headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    const response = await createWebHttp(fetchImpl).get('https://a.example/v3/ping/?_v=3', LIMITS);
    expect(fetchImpl).toHaveBeenCalledWith('https://a.example/v3/ping/?_v=3', {
      method: 'GET',
      credentials: 'omit',
      redirect: 'manual',
      signal: expect.any(AbortSignal) as AbortSignal,
    });
    expect(response).toEqual({ status: 503, contentType: 'text/plain', body: new Uint8Array([0xe9]) });
  });

  // The two rows reach the refusal by different ways: the first carries status 302 itself, while
  // the second has status 200 and is recognised by its type alone.
  it.each([
    ['a redirect the browser did not follow', () => Response.redirect('https://b.example/', 302)],
    [
      'an opaque redirect',
      () => Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' }),
    ],
  ])('refuses %s', async (_name, answer) => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(answer()));
    await expect(createWebHttp(fetchImpl).get('https://a.example/', LIMITS)).rejects.toThrow(
      RedirectRefusedError,
    );
  });

  // The first two fail on the scheme; the last already fails when the URL is parsed. The errors
  // differ in class, so the test asks only for some rejection.
  it.each(['http://a.example/v3/ping/', 'ftp://a.example/', 'not a url'])(
    'refuses %s before anything goes out',
    async (url) => {
      const fetchImpl = vi.fn<typeof fetch>();
      await expect(createWebHttp(fetchImpl).get(url, LIMITS)).rejects.toThrow();
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );
});

describe('native https client', () => {
  const answer = (status: number, data: unknown) => ({
    status,
    data,
    headers: {},
    url: 'https://a.example/',
  });

  it('asks the plug-in not to follow redirects and to keep to the time limit', async () => {
    const request = vi.fn(() => Promise.resolve(answer(200, 'e30=')));
    await createNativeHttp(request).get('https://a.example/v3/ping/', LIMITS);
    expect(request).toHaveBeenCalledWith({
      url: 'https://a.example/v3/ping/',
      method: 'GET',
      responseType: 'arraybuffer',
      disableRedirects: true,
      connectTimeout: LIMITS.timeoutMs,
      readTimeout: LIMITS.timeoutMs,
    });
  });

  // The redirect is refused on its status, before its empty body is looked at. The other body
  // decodes to 1025 bytes, one over the limit, which applies to the decoded bytes and not to the
  // longer base64 text.
  it.each([
    ['a redirect', answer(301, ''), RedirectRefusedError],
    ['a body over the limit', answer(200, btoa('x'.repeat(LIMITS.maxBodyBytes + 1))), BodyTooLargeError],
  ])('refuses %s', async (_name, response, error) => {
    const http = createNativeHttp(() => Promise.resolve(response));
    await expect(http.get('https://a.example/', LIMITS)).rejects.toThrow(error);
  });

  it('fails with a time-out when the plug-in never answers', async () => {
    vi.useFakeTimers();
    try {
      const http = createNativeHttp(() => new Promise(() => undefined));
      // The expectation is attached before the clock moves; otherwise the request would reject
      // with nothing handling it yet.
      const pending = expect(http.get('https://a.example/', LIMITS)).rejects.toThrow(TimeoutError);
      // Moving the fake clock by exactly the limit fires the timer that `get` has already set.
      await vi.advanceTimersByTimeAsync(LIMITS.timeoutMs);
      await pending;
    } finally {
      // Restored even when the test fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
  // The first text has 12 base64 characters, a multiple of four, and is decoded. The object is
  // written out as JSON again and gets a fixed Content-Type with a charset. "Bad gateway!" without
  // its space has 11 characters, and "!" is outside the base64 alphabet, so the original text is
  // encoded as it stands, space included.
  it.each([
    ['base64 of the body', 'eyJhIjoxfQ==', { 'Content-Type': 'text/plain' }, 'text/plain', '{"a":1}'],
    [
      'a value the native side parsed as JSON',
      { a: 1 },
      { 'content-type': 'application/json' },
      'application/json; charset=utf-8',
      '{"a":1}',
    ],
    ['an error body handed over as text', 'Bad gateway!', {}, undefined, 'Bad gateway!'],
  ])('reads %s', (_name, data, headers, contentType, body) => {
    const response = toResponse({ data, status: 200, headers, url: 'https://a.example/' });
    expect({ contentType: response.contentType, body: text(response.body) }).toEqual({ contentType, body });
  });
});

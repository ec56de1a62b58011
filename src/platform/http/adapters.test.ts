// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { toResponse } from './native';
import { createWebHttp } from './web';

describe('web https client', () => {
  const received: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    received.push(request.headers);
    response.end('{}');
  });
  let origin = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    origin = `127.0.0.1:${address.port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("sends only the fetch client's own request headers", async () => {
    // The real fetch over plain http, so that the test needs no certificate; the adapter still sees https.
    const overHttp: typeof fetch = (input, init) => {
      if (typeof input !== 'string') throw new TypeError('The adapter hands fetch a URL text.');
      return fetch(input.replace(/^https:/, 'http:'), init);
    };
    await createWebHttp(overHttp).get(`https://${origin}/v3/ping/?_v=3`);
    await fetch(`http://${origin}/v3/ping/?_v=3`);
    const [adapter, bare] = received.map((headers) => Object.keys(headers).sort());
    expect(adapter).toEqual(bare);
  });

  it('hands back the status, the Content-Type and the raw body', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response(new Uint8Array([0xe9]), { status: 503, headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    const response = await createWebHttp(fetchImpl).get('https://a.example/v3/ping/?_v=3');
    expect(fetchImpl).toHaveBeenCalledWith('https://a.example/v3/ping/?_v=3', {
      method: 'GET',
      credentials: 'omit',
    });
    expect(response).toEqual({ status: 503, contentType: 'text/plain', body: new Uint8Array([0xe9]) });
  });

  it.each(['http://a.example/v3/ping/', 'ftp://a.example/', 'not a url'])(
    'refuses %s before anything goes out',
    async (url) => {
      const fetchImpl = vi.fn<typeof fetch>();
      await expect(createWebHttp(fetchImpl).get(url)).rejects.toThrow();
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );
});

describe('native https client answers', () => {
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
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
  ])('read %s', (_name, data, headers, contentType, body) => {
    const response = toResponse({ data, status: 200, headers, url: 'https://a.example/' });
    expect({ contentType: response.contentType, body: text(response.body) }).toEqual({ contentType, body });
  });
});

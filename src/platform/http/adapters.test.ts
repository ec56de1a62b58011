import { describe, expect, it, vi } from 'vitest';
import { toResponse } from './native';
import { createWebHttp } from './web';

describe('web https client', () => {
  it('sends a plain GET without cookies, cache or headers of its own and hands back the raw body', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response(new Uint8Array([0xe9]), { status: 503, headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    const response = await createWebHttp(fetchImpl).get('https://a.example/v3/ping/?_v=3');
    expect(fetchImpl).toHaveBeenCalledWith('https://a.example/v3/ping/?_v=3', {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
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

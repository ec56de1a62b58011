import { describe, expect, it } from 'vitest';
import { picturesOnly } from './pictureCachePlugin';

const request = new Request('http://127.0.0.1/downloaded_assets/g/file_1.jpg');
const event = new Event('fetch') as ExtendableEvent;

function answer(status: number, type: string | undefined): Response {
  return new Response(status === 200 ? 'bytes' : null, {
    status,
    headers: type === undefined ? {} : { 'Content-Type': type },
  });
}

describe('the picture cache', () => {
  it.each([
    [200, 'image/jpeg', true],
    [200, 'IMAGE/webp', true],
    [200, 'text/html; charset=utf-8', false],
    [200, 'application/octet-stream', false],
    [200, undefined, false],
    [404, 'image/jpeg', false],
  ])('keeps an answer %i of type %s: %s', async (status, type, kept) => {
    const response = answer(status, type);
    const stored = await picturesOnly.cacheWillUpdate?.({ request, response, event, state: {} });
    expect(stored === response).toBe(kept);
  });

  it.each([
    ['image/jpeg', true],
    ['text/html', false],
  ])('uses a kept answer of type %s: %s (else the network answers)', async (type, used) => {
    const cachedResponse = answer(200, type);
    const given = await picturesOnly.cachedResponseWillBeUsed?.({
      cacheName: 'velmora-pictures',
      request,
      cachedResponse,
      event,
      state: {},
    });
    expect(given === cachedResponse).toBe(used);
  });
});

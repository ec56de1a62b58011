import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkSocketError } from '../errors';
import { ASSET_STALL_TIMEOUT_MS, AssetMissingError } from './types';
import { createWebAssetBundle } from './web';

const PICTURE = 'downloaded_assets/pictures/file 1.jpg';

/** A body that delivers the chunks, then fails with `failure`. */
function body(chunks: readonly number[][], failure: Error): ReadableStream<Uint8Array> {
  const queue = [...chunks];
  return new ReadableStream({
    pull(controller) {
      const next = queue.shift();
      if (next === undefined) controller.error(failure);
      else controller.enqueue(new Uint8Array(next));
    },
  });
}

describe('web asset bundle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('serves pictures and their thumbnails under the base path', () => {
    const assets = createWebAssetBundle('/app/');
    expect(assets.url(PICTURE)).toBe('/app/downloaded_assets/pictures/file%201.jpg');
    expect(assets.url('downloaded_assets/pictures/thumbnails/file 1.webp')).toBe(
      '/app/downloaded_assets/pictures/thumbnails/file%201.webp',
    );
  });

  it('answers the bytes it fetched', async () => {
    const fetch = vi.fn(() =>
      Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } })),
    );
    vi.stubGlobal('fetch', fetch);
    expect(await createWebAssetBundle('/').load(PICTURE)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith('/downloaded_assets/pictures/file%201.jpg', {
      signal: expect.any(AbortSignal) as AbortSignal,
    });
  });

  it.each([
    {
      name: 'a 404',
      answer: () => Promise.resolve(new Response('', { status: 404 })),
      error: AssetMissingError,
    },
    {
      name: "the server's app page in place of the file",
      answer: () =>
        Promise.resolve(new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })),
      error: AssetMissingError,
    },
    {
      name: 'no network',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      error: NetworkSocketError,
    },
    {
      // What the browser's body read throws when the connection resets after the headers.
      name: 'a connection that breaks in the middle of the body',
      answer: () => Promise.resolve(new Response(body([[1, 2]], new TypeError('network error')))),
      error: NetworkSocketError,
    },
  ])('$name fails with $error.name', async ({ answer, error }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(createWebAssetBundle('/').load(PICTURE)).rejects.toBeInstanceOf(error);
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A body that delivers one chunk at each of the given times (ms), then ends or stalls. */
    function timedBody(times: readonly number[], end: boolean): ReadableStream<Uint8Array> {
      let sent = 0;
      return new ReadableStream({
        pull: (controller) =>
          new Promise<void>((resolve) => {
            const at = times[sent];
            if (at === undefined) {
              if (end) controller.close();
              // A stalled body leaves the read pending for ever.
              if (end) resolve();
              return;
            }
            setTimeout(
              () => {
                controller.enqueue(new Uint8Array([sent]));
                sent += 1;
                resolve();
              },
              at - (times[sent - 1] ?? 0),
            );
          }),
      });
    }

    async function outcome(answer: () => Promise<Response>, wait: number): Promise<string> {
      const load = createWebAssetBundle('/', answer).load(PICTURE);
      const settled = load.then(
        (bytes) => `${bytes.length} bytes`,
        (error: unknown) => (error instanceof NetworkSocketError ? 'NetworkSocketError' : String(error)),
      );
      await vi.advanceTimersByTimeAsync(wait);
      return Promise.race([settled, Promise.resolve('pending')]);
    }

    it.each([
      {
        name: 'a server that never answers',
        answer: () => new Promise<Response>(() => undefined),
        result: 'NetworkSocketError',
      },
      {
        name: 'a body that stops after its first chunk',
        answer: () => Promise.resolve(new Response(timedBody([100], false))),
        result: 'NetworkSocketError',
      },
      {
        name: 'a slow body that keeps delivering',
        answer: () => Promise.resolve(new Response(timedBody([10_000, 20_000, 30_000, 40_000], true))),
        result: '4 bytes',
      },
    ])('$name: $result', async ({ answer, result }) => {
      // Nothing gives up before the stall limit, whatever comes of it later.
      expect(await outcome(answer, ASSET_STALL_TIMEOUT_MS - 1)).toBe('pending');
      expect(await outcome(answer, 60_000)).toBe(result);
    });
  });

  it('does not take a server fault for a missing asset', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('', { status: 500 }))),
    );
    const failure = createWebAssetBundle('/').load(PICTURE);
    await expect(failure).rejects.toThrow('HTTP 500');
    await expect(failure).rejects.not.toBeInstanceOf(AssetMissingError);
  });
});

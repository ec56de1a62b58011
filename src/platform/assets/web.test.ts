import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkSocketError } from '../errors';
import { AssetMissingError } from './types';
import { createWebAssetBundle } from './web';

const PICTURE = 'downloaded_assets/pictures/file 1.jpg';

describe('web asset bundle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('serves pictures and their thumbnails under the base path', () => {
    const assets = createWebAssetBundle('/app/');
    expect(assets.url(PICTURE)).toBe('/app/downloaded_assets/pictures/file%201.jpg');
    expect(assets.thumbnailUrl(PICTURE)).toBe('/app/downloaded_assets/pictures/thumbnails/file%201.webp');
  });

  it('answers the bytes it fetched', async () => {
    const fetch = vi.fn(() =>
      Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } })),
    );
    vi.stubGlobal('fetch', fetch);
    expect(await createWebAssetBundle('/').load(PICTURE)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith('/downloaded_assets/pictures/file%201.jpg');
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
  ])('$name fails with $error.name', async ({ answer, error }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(createWebAssetBundle('/').load(PICTURE)).rejects.toBeInstanceOf(error);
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

import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkSocketError } from '../errors';
import { createWebWebView } from './web';

describe('web view reachability', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function stubNetwork(online: boolean) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it.each([
    { url: 'https://velmora.example/p/terms.html?lang=en', tried: 'https://velmora.example/' },
    { url: 'https://velmora.example:8443/terms.html', tried: 'https://velmora.example:8443/' },
  ])("tries the page's origin when the device is online: $url", async ({ url, tried }) => {
    const fetch = stubNetwork(true);
    await createWebWebView().checkReachable(url);
    expect(fetch.mock.calls.map(([called]) => called)).toEqual([tried]);
  });

  it.each([
    { name: 'offline', online: false, url: 'https://velmora.example/p/terms.html' },
    { name: 'not a web address', online: true, url: 'javascript:alert(1)' },
    { name: 'not an address at all', online: true, url: 'terms' },
  ])('fails without a request when $name', async ({ online, url }) => {
    const fetch = stubNetwork(online);
    await expect(createWebWebView().checkReachable(url)).rejects.toBeInstanceOf(NetworkSocketError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

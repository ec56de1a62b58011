import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkSocketError } from '../errors';
import { connectionKind } from './native';
import { REACH_HOST_TIME_LIMIT_MS, reachHost } from './reachHost';
import type { ConnectionKind } from './types';
import { createWebConnectivity } from './web';

describe('reachHost', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('completes once the host answered an uncached HTTPS request', async () => {
    const fetch = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response(null, { status: 200 })),
    );
    vi.stubGlobal('fetch', fetch);
    await expect(reachHost('example.com')).resolves.toBeUndefined();
    expect(fetch.mock.calls[0]?.[0]).toBe('https://example.com/');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
  });

  it('fails with a socket error when the name does not resolve or the host does not answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(reachHost('example.com')).rejects.toBeInstanceOf(NetworkSocketError);
  });

  it('gives up on a request that never answers', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const check = reachHost('example.com');
    const settled = vi.fn();
    check.catch(settled);
    await vi.advanceTimersByTimeAsync(REACH_HOST_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(check).rejects.toThrow(/no answer in time/);
  });

  it.each(['', 'example.com/path', 'user@example.com', 'exa mple.com'])(
    'refuses "%s" without a request',
    async (host) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      await expect(reachHost(host)).rejects.toBeInstanceOf(NetworkSocketError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe('web connectivity events', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'connection'));

  it.each([
    { connection: undefined, online: 'wifi' },
    { connection: { type: 'cellular' }, online: 'mobile' },
    { connection: { type: 'ethernet' }, online: 'wifi' },
  ])('going online with $connection is $online; offline is none', ({ connection, online }) => {
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    const seen: ConnectionKind[] = [];
    const unsubscribe = createWebConnectivity().onChange((kind) => seen.push(kind));

    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['none', online]);
  });
});

describe('native connection kinds', () => {
  it.each([
    { status: { connected: true, connectionType: 'wifi' }, kind: 'wifi' },
    { status: { connected: true, connectionType: 'cellular' }, kind: 'mobile' },
    { status: { connected: true, connectionType: 'unknown' }, kind: 'mobile' },
    { status: { connected: false, connectionType: 'wifi' }, kind: 'none' },
    { status: { connected: true, connectionType: 'none' }, kind: 'none' },
  ] as const)('$status.connectionType (connected: $status.connected) is $kind', ({ status, kind }) => {
    expect(connectionKind(status)).toBe(kind);
  });
});

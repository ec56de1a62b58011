import { afterEach, describe, expect, it, vi } from 'vitest';

const reloads: string[] = [];
vi.mock('./reloadApp', () => ({
  reloadAppWhenReachable: () => {
    reloads.push('reload');
    return Promise.resolve(true);
  },
}));

const { ChunkLoadError, codeOnDemand, retryMissingCode } = await import('./codeOnDemand');

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

/** A module whose fetch fails until `reachable` is set; `fetches` counts the attempts. */
function flakyModule() {
  const state = { reachable: false, fetches: 0 };
  const piece = codeOnDemand(() => {
    state.fetches += 1;
    return state.reachable
      ? Promise.resolve('module')
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  return { state, piece };
}

afterEach(() => {
  vi.restoreAllMocks();
  reloads.length = 0;
});

describe('code on demand', () => {
  it('a fetch the browser failed is not tried again in the page: a retry loads the app afresh', async () => {
    const { state, piece } = flakyModule();
    const failure = await piece.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChunkLoadError);
    expect((failure as InstanceType<typeof ChunkLoadError>).piece).toBe(piece);
    state.reachable = true;
    await expect(piece.load()).rejects.toBe(failure);
    expect(state.fetches).toBe(1);
    await expect(piece.retry()).resolves.toBe(true);
    expect(reloads).toEqual(['reload']);
  });

  it('while the device is offline nothing is fetched; the network coming back fetches what something waits for', async () => {
    const waited = flakyModule();
    const unwanted = flakyModule();
    setOnline(false);
    const arrived = waited.piece.whenLoaded();
    await expect(unwanted.piece.load()).rejects.toBeInstanceOf(ChunkLoadError);
    expect([waited.state.fetches, unwanted.state.fetches]).toEqual([0, 0]);
    expect(waited.piece.failure()).toBeInstanceOf(ChunkLoadError);

    setOnline(true);
    waited.state.reachable = true;
    unwanted.state.reachable = true;
    await retryMissingCode();
    await expect(arrived).resolves.toBe('module');
    expect([waited.state.fetches, unwanted.state.fetches]).toEqual([1, 0]);
    expect(reloads).toEqual([]);
  });

  it('the network coming back loads the app afresh when what something waits for only a fresh page can fetch', async () => {
    const { state, piece } = flakyModule();
    void piece.whenLoaded();
    await vi.waitFor(() => expect(piece.failure()).toBeInstanceOf(ChunkLoadError));
    state.reachable = true;
    await retryMissingCode();
    expect(reloads).toEqual(['reload']);
    expect(state.fetches).toBe(1);
  });
});

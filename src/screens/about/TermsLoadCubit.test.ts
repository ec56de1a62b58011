import { describe, expect, it } from 'vitest';
import { NetworkSocketError } from '../../platform/errors';
import { MemoryConnectivity } from '../../platform/connectivity/memory';
import { MemoryWebView } from '../../platform/webView/memory';
import { TermsLoadCubit, type TermsLoadState } from './TermsLoadCubit';

const URL = 'https://velmora.example/p/terms.html';

function startedCubit(setUp: (webView: MemoryWebView) => void = () => undefined) {
  const webView = new MemoryWebView();
  const connectivity = new MemoryConnectivity();
  setUp(webView);
  const cubit = new TermsLoadCubit(URL, { webView, connectivity });
  const seen: TermsLoadState['kind'][] = [];
  cubit.subscribe((state) => seen.push(state.kind));
  cubit.start();
  return { cubit, webView, connectivity, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TermsLoadCubit', () => {
  it('shows the page once its host answered, checking the terms address once', async () => {
    const { cubit, webView, seen } = startedCubit();
    expect(cubit.state.kind).toBe('TermsLoading');
    await settle();
    expect(seen).toEqual(['TermsShowing']);
    expect(webView.calls).toEqual([`checkReachable ${URL}`]);
  });

  it.each([
    { name: 'the device is offline', setUp: (w: MemoryWebView) => void (w.reachable = false) },
    {
      name: 'the host does not answer',
      setUp: (w: MemoryWebView) => w.failNext(new NetworkSocketError('Failed host lookup')),
    },
  ])('fails when $name, although the frame reports a load', async ({ setUp }) => {
    const { cubit, seen } = startedCubit(setUp);
    cubit.frameDidLoad();
    await settle();
    expect(seen).toEqual(['TermsFailed']);
  });

  it('fails when the connection drops before the frame has loaded, and stays failed', async () => {
    const { cubit, connectivity, seen } = startedCubit();
    await settle();
    connectivity.send('none');
    cubit.frameDidLoad();
    connectivity.send('wifi');
    expect(seen).toEqual(['TermsShowing', 'TermsFailed']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('keeps a loaded page when the connection drops afterwards', async () => {
    const { cubit, connectivity, seen } = startedCubit();
    await settle();
    cubit.frameDidLoad();
    connectivity.send('none');
    expect(seen).toEqual(['TermsShowing']);
  });

  it('fails while the check is still out when the connection drops; the late answer changes nothing', async () => {
    const { connectivity, webView, seen } = startedCubit((w) => void (w.holdAnswers = true));
    await settle();
    connectivity.send('none');
    webView.answer();
    await settle();
    expect(seen).toEqual(['TermsFailed']);
  });

  it('ignores answers after the page is gone and stops listening', async () => {
    const { cubit, connectivity, webView, seen } = startedCubit((w) => void (w.holdAnswers = true));
    await settle();
    cubit.close();
    webView.answer(new NetworkSocketError('late'));
    await settle();
    expect(seen).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });
});

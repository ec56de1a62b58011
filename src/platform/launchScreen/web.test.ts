import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLaunchScreen } from './web';

describe('web launch screen', () => {
  // jsdom decodes no pictures; each test says how a decode ends.
  const ownDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
  afterEach(() => {
    document.body.replaceChildren();
    if (ownDecode === undefined) delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    else Object.defineProperty(HTMLImageElement.prototype, 'decode', ownDecode);
  });

  it('removes every marked launch element only after the first screen had a frame', async () => {
    document.body.innerHTML = '<div data-launch-screen>Velmora</div><div id="root"><p>dashboard</p></div>';
    const hidden = createWebLaunchScreen().hide();
    expect(document.querySelectorAll('[data-launch-screen]')).toHaveLength(1);
    await hidden;
    expect(document.querySelectorAll('[data-launch-screen]')).toHaveLength(0);
    expect(document.getElementById('root')?.textContent).toBe('dashboard');
  });

  it.each([
    { name: 'is decoded', outcome: 'decoded' as const },
    { name: 'fails', outcome: 'failed' as const },
  ])('waits for the first screen’s marked picture until it $name', async ({ outcome }) => {
    document.body.innerHTML =
      '<div data-launch-screen></div><div id="root"><img data-launch-awaits alt=""><img alt=""></div>';
    let settle: (ok: boolean) => void = () => undefined;
    const decoded = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
    });
    const decode = vi.fn(() => decoded);
    HTMLImageElement.prototype.decode = decode;
    let done = false;
    const hidden = createWebLaunchScreen()
      .hide()
      .then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(decode).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    expect(document.querySelectorAll('[data-launch-screen]')).toHaveLength(1);
    settle(outcome === 'decoded');
    await hidden;
    expect(document.querySelectorAll('[data-launch-screen]')).toHaveLength(0);
  });
});

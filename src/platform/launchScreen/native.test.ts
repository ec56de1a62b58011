import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeLaunchScreen } from './native';

const splash = vi.hoisted(() => ({ hide: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: splash }));

describe('native launch screen', () => {
  afterEach(() => document.body.replaceChildren());

  it("takes the page's copy of the first screen away before it lifts the shell's launch screen", async () => {
    document.body.innerHTML = '<div data-launch-screen>Velmora</div><div id="root"><p>dashboard</p></div>';
    let copyPresentAtLift: boolean | undefined;
    splash.hide.mockImplementationOnce(() => {
      copyPresentAtLift = document.querySelector('[data-launch-screen]') !== null;
      return Promise.resolve();
    });
    await createNativeLaunchScreen().hide();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(copyPresentAtLift).toBe(false);
    expect(document.querySelector('[data-launch-screen]')).toBeNull();
    expect(document.getElementById('root')?.textContent).toBe('dashboard');
  });
});

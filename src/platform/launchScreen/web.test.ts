import { afterEach, describe, expect, it } from 'vitest';
import { createWebLaunchScreen } from './web';

describe('web launch screen', () => {
  afterEach(() => document.body.replaceChildren());

  it('removes every marked launch element only after the first screen had a frame', async () => {
    document.body.innerHTML = '<div data-launch-screen>Velmora</div><div id="root"><p>dashboard</p></div>';
    const hidden = createWebLaunchScreen().hide();
    expect(document.querySelectorAll('[data-launch-screen]')).toHaveLength(1);
    await hidden;
    expect(document.querySelectorAll('[data-launch-screen]')).toHaveLength(0);
    expect(document.getElementById('root')?.textContent).toBe('dashboard');
  });
});

import { describe, expect, it } from 'vitest';
import { launchUrl } from './launchUrl';
import { MemoryUrlLauncher } from './memory';
import type { UrlLauncherPort } from './types';

describe('launchUrl', () => {
  it.each([
    { url: 'https://velmora.example/store/apps/developer?id=morquistal', opened: 'in-app browser' },
    { url: 'http://velmora.example/', opened: 'in-app browser' },
    { url: 'mailto:support@velmora.example', opened: 'system' },
  ])('asks first, then opens $url in the $opened', async ({ url, opened }) => {
    const launcher = new MemoryUrlLauncher();
    await launchUrl(launcher, url);
    expect(launcher.calls).toEqual([`canOpen ${url}`, `open ${url} (${opened})`]);
    expect(launcher.opened).toEqual([url]);
  });

  it('fails with "Could not launch" and the URL when nothing can open it, and opens nothing', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.unopenable.add('mailto:support@velmora.example');
    await expect(launchUrl(launcher, 'mailto:support@velmora.example')).rejects.toThrow(
      'Could not launch mailto:support@velmora.example',
    );
    expect(launcher.calls).toEqual(['canOpen mailto:support@velmora.example']);
  });

  it('takes a missing answer to the check as no', async () => {
    const opened: string[] = [];
    const silent = {
      canOpen: () => Promise.resolve(undefined as unknown as boolean),
      open: (url: string) => {
        opened.push(url);
        return Promise.resolve();
      },
    } satisfies UrlLauncherPort;
    await expect(launchUrl(silent, 'https://velmora.example/')).rejects.toThrow(
      'Could not launch https://velmora.example/',
    );
    expect(opened).toEqual([]);
  });

  it('passes on a failure of the launcher itself', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.failNext(new Error('plug-in gone'));
    await expect(launchUrl(launcher, 'https://velmora.example/')).rejects.toThrow('plug-in gone');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchKind } from './launchableUrl';
import { createWebUrlLauncher } from './web';

describe('launchable URLs', () => {
  it.each([
    { url: 'https://example.com/terms', kind: 'web' },
    { url: 'http://example.com', kind: 'web' },
    { url: 'HTTPS://EXAMPLE.COM/', kind: 'web' },
    { url: 'mailto:support@velmora.example', kind: 'mail' },
    { url: 'javascript:alert(1)', kind: undefined },
    { url: ' javascript:alert(1)', kind: undefined },
    { url: 'data:text/html,<p>x</p>', kind: undefined },
    { url: 'file:///etc/passwd', kind: undefined },
    { url: 'intent://scan/#Intent;scheme=zxing;end', kind: undefined },
    { url: 'not a url', kind: undefined },
  ])('$url is $kind', ({ url, kind }) => {
    expect(launchKind(url)).toBe(kind);
  });
});

describe('web URL launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { url: 'https://example.com/apps', can: true },
    { url: 'mailto:support@velmora.example', can: true },
    { url: 'javascript:alert(1)', can: false },
    { url: 'file:///etc/passwd', can: false },
  ])('can open $url: $can', async ({ url, can }) => {
    await expect(createWebUrlLauncher().canOpen(url)).resolves.toBe(can);
  });

  it('opens a page in a new tab cut off from this one', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await createWebUrlLauncher().open('https://example.com/apps', { inAppBrowser: true });
    expect(open).toHaveBeenCalledWith('https://example.com/apps', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    { name: 'a blocked pop-up', url: 'https://example.com/apps', opened: null },
    { name: 'a script address', url: 'javascript:alert(1)', opened: {} as Window },
  ])('fails on $name without opening anything else', async ({ url, opened }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(createWebUrlLauncher().open(url, { inAppBrowser: true })).rejects.toThrow(
      `Could not launch ${url}`,
    );
    expect(open.mock.calls.length).toBe(opened === null ? 1 : 0);
  });
});

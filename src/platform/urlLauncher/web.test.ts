import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchKind } from './launchableUrl';
import { createWebUrlLauncher } from './web';

describe('launchable URLs', () => {
  it.each([
    { url: 'https://example.com/terms', kind: 'web' },
    { url: 'http://example.com', kind: 'web' },
    { url: 'mailto:support@velmora.example', kind: 'mail' },
    { url: 'javascript:alert(1)', kind: undefined },
    { url: 'data:text/html,<p>x</p>', kind: undefined },
    { url: 'file:///etc/passwd', kind: undefined },
    { url: 'not a url', kind: undefined },
  ])('$url is $kind', ({ url, kind }) => {
    expect(launchKind(url)).toBe(kind);
  });
});

describe('web URL launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a page in a new tab cut off from this one', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await createWebUrlLauncher().launch('https://example.com/apps');
    expect(open).toHaveBeenCalledWith('https://example.com/apps', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    { name: 'a blocked pop-up', url: 'https://example.com/apps', opened: null },
    { name: 'a script address', url: 'javascript:alert(1)', opened: {} as Window },
  ])('fails on $name', async ({ url, opened }) => {
    vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(createWebUrlLauncher().launch(url)).rejects.toThrow(`Could not launch ${url}`);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareFileRequest } from './types';
import { ShareFailedError, createWebShare } from './web';

const REQUEST: ShareFileRequest = {
  title: 'Share',
  mimeType: 'image/*',
  fileName: 'Velmora (12).jpg',
  bytes: new Uint8Array([255, 216, 255]),
};

interface Downloads {
  readonly names: string[];
  readonly urls: string[];
  readonly revoked: string[];
}

function watchDownloads(): Downloads {
  const downloads: Downloads = { names: [], urls: [], revoked: [] };
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.names.push(this.download);
    downloads.urls.push(this.href);
  });
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, {
      createObjectURL: () => 'blob:velmora/1',
      revokeObjectURL: (url: string) => void downloads.revoked.push(url),
    }),
  );
  return downloads;
}

function offerWebShare(
  canShare: (data: ShareData) => boolean,
  share: (data: ShareData) => Promise<void>,
): void {
  Object.assign(navigator, { canShare: vi.fn(canShare), share: vi.fn(share) });
}

describe('web share', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  it('shares a typed file through the share sheet when the browser accepts files', async () => {
    const downloads = watchDownloads();
    const shared: ShareData[] = [];
    offerWebShare(
      () => true,
      (data) => {
        shared.push(data);
        return Promise.resolve();
      },
    );

    await createWebShare().shareFile(REQUEST);

    const file = shared[0]?.files?.[0];
    // No title: it would reach the receiving app as a subject.
    expect(Object.keys(shared[0] ?? {})).toEqual(['files']);
    expect(file?.name).toBe('Velmora (12).jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(new Uint8Array(await (file ?? new Blob()).arrayBuffer())).toEqual(REQUEST.bytes);
    expect(downloads.names).toEqual([]);
  });

  it.each([
    { name: 'no Web Share API', setUp: () => undefined, downloads: 1 },
    {
      name: 'files refused',
      setUp: () =>
        offerWebShare(
          () => false,
          () => Promise.resolve(),
        ),
      downloads: 1,
    },
    {
      name: 'the sheet refused without a fresh tap',
      setUp: () =>
        offerWebShare(
          () => true,
          () => Promise.reject(new DOMException('no', 'NotAllowedError')),
        ),
      downloads: 1,
    },
    {
      name: 'the sheet dismissed by the user',
      setUp: () =>
        offerWebShare(
          () => true,
          () => Promise.reject(new DOMException('no', 'AbortError')),
        ),
      downloads: 0,
    },
  ])('$name: $downloads download(s), told to the user', async ({ setUp, downloads: expected }) => {
    const downloads = watchDownloads();
    setUp();

    const told = await createWebShare().shareFile(REQUEST);

    expect(downloads.names).toEqual(Array<string>(expected).fill('Velmora (12).jpg'));
    expect(told).toBe(
      expected === 0
        ? undefined
        : 'This browser cannot share pictures, so "Velmora (12).jpg" was saved to your downloads',
    );
    expect(downloads.revoked).toEqual([]);
    vi.runAllTimers();
    expect(downloads.revoked).toEqual(downloads.urls);
  });

  it.each([
    { name: 'no Web Share API', setUp: () => undefined, sheet: false },
    {
      name: 'files refused',
      setUp: () =>
        offerWebShare(
          () => false,
          () => Promise.resolve(),
        ),
      sheet: false,
    },
    {
      name: 'files taken',
      setUp: () =>
        offerWebShare(
          () => true,
          () => Promise.resolve(),
        ),
      sheet: true,
    },
  ])('$name: a sheet is expected: $sheet', async ({ setUp, sheet }) => {
    setUp();
    expect(await createWebShare().opensSheetFor('Velmora (12).jpg', 'image/*')).toBe(sheet);
  });

  it('reports any other failure of the share sheet as a failure of the platform, not of the app', async () => {
    watchDownloads();
    offerWebShare(
      () => true,
      () => Promise.reject(new TypeError('bad data')),
    );
    const failure = createWebShare().shareFile(REQUEST);
    await expect(failure).rejects.toThrow(ShareFailedError);
    await expect(failure).rejects.not.toBeInstanceOf(TypeError);
    await expect(failure).rejects.toThrow('TypeError: bad data');
  });

  it('keeps a path-like name inside the download name', async () => {
    const downloads = watchDownloads();
    await createWebShare().shareFile({ ...REQUEST, fileName: '../../evil.png' });
    expect(downloads.names).toEqual(['evil.png']);
  });
});

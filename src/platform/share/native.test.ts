import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../files/base64';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn((_options: { path: string; directory: string; data: string }) =>
    Promise.resolve({ uri: 'file:///data/cache/shared.jpg' }),
  ),
  share: vi.fn((_options: Record<string, unknown>) => Promise.resolve({})),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const { createNativeShare } = await import('./native');

const request = {
  title: 'Share',
  mimeType: 'image/*',
  fileName: 'Velmora (12).jpg',
  bytes: new Uint8Array([0xff, 0xd8, 0xff]),
};

describe('native share', () => {
  beforeEach(() => {
    plugins.writeFile.mockClear();
    plugins.share.mockClear();
  });

  it('writes the bytes to the cache under the file name and shares that file under the sheet title alone', async () => {
    await createNativeShare().shareFile(request);
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'Velmora (12).jpg',
      directory: 'CACHE',
      data: bytesToBase64(request.bytes),
    });
    // No title, text or subject reach the receiving app.
    expect(plugins.share).toHaveBeenCalledWith({
      files: ['file:///data/cache/shared.jpg'],
      dialogTitle: 'Share',
    });
  });

  it.each([
    { name: 'a dismissed sheet completes', failure: new Error('Share canceled'), rejects: false },
    { name: 'any other failure is reported', failure: new Error('No Activity found'), rejects: true },
  ])('$name', async ({ failure, rejects }) => {
    plugins.share.mockRejectedValueOnce(failure);
    const done = createNativeShare().shareFile(request);
    if (rejects) await expect(done).rejects.toBe(failure);
    else await expect(done).resolves.toBeUndefined();
  });
});

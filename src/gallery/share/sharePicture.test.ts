import { describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '../../platform/assets/memory';
import { NetworkSocketError } from '../../platform/errors';
import { MemoryShare } from '../../platform/share/memory';
import * as diagnostics from '../../ui/diagnosticPrint';
import { createPictureCatalogue } from '../../config/catalogue';
import { sharePicture } from './sharePicture';

const picture = createPictureCatalogue()[11];
if (picture === undefined) throw new Error('The catalogue has no picture 12');
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('sharePicture', () => {
  it('offers the picture file under its own name, as "image/*", in a sheet titled "Share"', async () => {
    const share = new MemoryShare();
    const outcome = await sharePicture(new MemoryAssetBundle({ [picture.image]: bytes }), share, picture);
    expect(share.requests).toEqual([
      { title: 'Share', mimeType: 'image/*', fileName: 'Velmora (12).jpg', bytes },
    ]);
    expect(outcome).toEqual({ kind: 'shared' });
  });

  it("passes on the platform's word when no sheet took the file and it was saved instead", async () => {
    const share = new MemoryShare();
    share.withoutSheet = true;
    const outcome = await sharePicture(new MemoryAssetBundle({ [picture.image]: bytes }), share, picture);
    expect(outcome).toEqual({ kind: 'saved', notice: 'Saved Velmora (12).jpg' });
  });

  const offline = new MemoryAssetBundle();
  offline.failNext(new NetworkSocketError('Unable to load asset: Failed to fetch'));
  it.each([
    {
      step: 'the asset is missing',
      assets: new MemoryAssetBundle(),
      failShare: false,
      text: /Unable to load asset/,
      kind: 'failed',
    },
    {
      step: 'there is no connection',
      assets: offline,
      failShare: false,
      text: /Failed to fetch/,
      kind: 'offline',
    },
    {
      step: 'the plug-in fails',
      assets: new MemoryAssetBundle({ [picture.image]: bytes }),
      failShare: true,
      text: /No activity/,
      kind: 'failed',
    },
  ])(
    'ends normally in "$kind", the error told to the diagnostic hook, when $step',
    async ({ assets, failShare, text, kind }) => {
      const printed: string[] = [];
      vi.spyOn(diagnostics, 'diagnosticPrint').mockImplementation((line) => printed.push(line));
      const share = new MemoryShare();
      if (failShare) share.failNext(new Error('No activity found to handle the intent'));
      await expect(sharePicture(assets, share, picture)).resolves.toEqual({ kind });
      expect(printed).toHaveLength(1);
      expect(printed[0]).toMatch(text);
    },
  );
});

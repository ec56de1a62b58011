import { describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '../../platform/assets/memory';
import { AssetMissingError, type AssetBundlePort } from '../../platform/assets/types';
import { NetworkSocketError } from '../../platform/errors';
import { MemoryFiles } from '../../platform/files/memory';
import type { FilesPort } from '../../platform/files/types';
import * as diagnostics from '../../ui/diagnosticPrint';
import { WallpaperCropCubit } from './WallpaperCropCubit';
import type { CropState } from './wallpaperStates';

const image = 'downloaded_assets/photogallery_1644379669_773301f35c/file_1644678161960.jpg';
const picture = { image, title: 'Velmora (1)' };

function setUp(files: FilesPort = new MemoryFiles('/cache')) {
  const cubit = new WallpaperCropCubit(files);
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  const printed: string[] = [];
  vi.spyOn(diagnostics, 'diagnosticPrint').mockImplementation((text) => printed.push(text));
  return { cubit, states, printed };
}

describe('WallpaperCropCubit.prepareImage', () => {
  it('loads the picture through the asset bundle and offers its bytes for cropping', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    const assets = new MemoryAssetBundle({ [image]: bytes });
    const { cubit, states } = setUp();
    await cubit.prepareImage(picture, assets);
    expect(assets.calls).toEqual([`load ${image}`]);
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropImageReady', bytes }]);
  });

  it.each<{ failure: Error; message: string }>([
    {
      failure: new NetworkSocketError('Failed host lookup'),
      message: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    {
      failure: new AssetMissingError(image),
      message: 'An error has occurred while trying to set wallpaper.',
    },
  ])('a $failure.name ends in "$message"', async ({ failure, message }) => {
    const assets = new MemoryAssetBundle();
    assets.failNext(failure);
    const { cubit, states, printed } = setUp();
    await cubit.prepareImage(picture, assets);
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailure', message }]);
    expect(printed).toEqual([diagnostics.errorText(failure)]);
  });

  it('lets a fault of our own propagate, but not with the busy indicator left up', async () => {
    // A real fault in our code: a bundle without its `load` (the platform's failures never are TypeErrors).
    const broken = {} as AssetBundlePort;
    const { cubit } = setUp();
    await expect(cubit.prepareImage(picture, broken)).rejects.toThrow(TypeError);
    expect(cubit.state.kind).toBe('CropFailure');
  });
});

describe('WallpaperCropCubit.saveCroppedImage', () => {
  it('writes "cropped_image.jpg" in the temporary directory, the second crop over the first', async () => {
    const files = new MemoryFiles('/cache');
    const { cubit, states } = setUp(files);
    const assets = new MemoryAssetBundle({ [image]: new Uint8Array([0xff]) });
    await cubit.prepareImage(picture, assets);
    await cubit.saveCroppedImage(new Uint8Array([1, 2, 3]));
    await cubit.prepareImage({ image, title: 'Velmora (2)' }, assets);
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([4]));
    expect([...files.files.entries()]).toEqual([['/cache/cropped_image.jpg', new Uint8Array([4])]]);
    const path = '/cache/cropped_image.jpg';
    expect(states.filter((state) => state.kind !== 'CropImageReady')).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CroppedFileReady', file: { path, pictureTitle: 'Velmora (1)' } },
      { kind: 'CropBusy' },
      { kind: 'CropBusy' },
      { kind: 'CroppedFileReady', file: { path, pictureTitle: 'Velmora (2)' } },
    ]);
  });

  it.each([
    {
      step: 'obtaining the temporary directory',
      fail: (files: MemoryFiles) => files.failNext(new Error('No cache directory')),
    },
    {
      step: 'writing the file',
      fail: (files: MemoryFiles) => {
        vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('ENOSPC: no space left on device'));
      },
    },
  ])('a failure while $step ends in CropFailure, not in a busy state for ever', async ({ fail }) => {
    const files = new MemoryFiles('/cache');
    fail(files);
    const { cubit, printed } = setUp(files);
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(cubit.state).toEqual({
      kind: 'CropFailure',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/No cache directory|ENOSPC/);
    expect(files.files.size).toBe(0);
  });
});

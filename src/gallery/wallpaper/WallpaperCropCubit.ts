import type { PictureItem } from '../../config/catalogue';
import type { AssetBundlePort } from '../../platform/assets/types';
import { NetworkSocketError } from '../../platform/errors';
import type { FilesPort } from '../../platform/files/types';
import { Cubit } from '../../ui/cubit';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { isProgrammingError } from './programmingError';
import {
  CROPPED_FILE_NAME,
  GENERAL_FAILURE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  type CropState,
} from './wallpaperStates';

/** The picture to crop: its packaged image and its title. */
export type CropSource = Pick<PictureItem, 'image' | 'title'>;

/** Obtains the picture to crop and writes the cropped result to the one reused temporary file. */
export class WallpaperCropCubit extends Cubit<CropState> {
  /** The title of the picture last prepared: the cropped file is cut from it. */
  private pictureTitle = '';

  constructor(private readonly files: FilesPort) {
    super({ kind: 'CropIdle' });
  }

  async prepareImage(picture: CropSource, assets: AssetBundlePort): Promise<void> {
    this.emit({ kind: 'CropBusy' });
    this.pictureTitle = picture.title;
    try {
      const bytes = await assets.load(picture.image);
      this.emit({ kind: 'CropImageReady', bytes });
    } catch (error) {
      const network = error instanceof NetworkSocketError;
      this.fail(network ? NETWORK_FAILURE_MESSAGE : GENERAL_FAILURE_MESSAGE, error);
      // Our own faults still reach crash reporting, but never leave the busy indicator up.
      if (isProgrammingError(error)) throw error;
    }
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.files.temporaryDirectory();
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      await this.files.writeFile(path, bytes);
      this.emit({ kind: 'CroppedFileReady', file: { path, pictureTitle: this.pictureTitle } });
    } catch (error) {
      this.fail(GENERAL_FAILURE_MESSAGE, error);
    }
  }

  /** The crop screen's close button. */
  cancelCrop(): void {
    this.emit({ kind: 'CropIdle' });
  }

  /** The crop button: the crop screen gives way to the busy indicator while the crop runs. */
  startCrop(): void {
    this.emit({ kind: 'CropBusy' });
  }

  /** The crop itself failed (an undecodable picture): say so instead of waiting for ever. */
  cropFailed(error: unknown): void {
    this.fail(GENERAL_FAILURE_MESSAGE, error);
  }

  private fail(message: string, error: unknown): void {
    diagnosticPrint(errorText(error));
    this.emit({ kind: 'CropFailure', message });
  }
}

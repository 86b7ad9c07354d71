import { croppedFileName } from '@/activities/gallery/cropped-file-name';
import type { CropState } from '@/activities/gallery/crop-state';
import { debugPrint } from '@/base/log/output';
import { Cubit } from '@/base/state/cubit';
import type { AssetStore } from '@/platform/asset-store';
import { isNetworkFailure } from '@/platform/network-failure';
import type { TemporaryDirectory } from '@/platform/temporary-directory';

export const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const PREPARE_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

/** The crop flow of the photo page: prepare the picture, show the editor, keep the cut. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly deps: { assetStore: AssetStore; temporaryDirectory: TemporaryDirectory }) {
    super({ kind: 'CropInitial' });
  }

  /** The set-as-wallpaper button: load the picture's bytes and open the crop screen. */
  async prepare(imagePath: string): Promise<void> {
    this.emit({ kind: 'CropLoading' });
    try {
      const imageBytes = await this.deps.assetStore.load(imagePath);
      this.emit({ kind: 'ImageCropping', imageBytes });
    } catch (error) {
      debugPrint(String(error));
      this.emit({ kind: 'CroppingError', message: isNetworkFailure(error) ? DOWNLOAD_FAILED_MESSAGE : PREPARE_FAILED_MESSAGE });
    }
  }

  /** The close button of the crop screen: back to the pager. */
  cancel(): void {
    this.emit({ kind: 'CropInitial' });
  }

  /** The crop button: the progress shows while the cut runs. */
  startCut(): void {
    this.emit({ kind: 'CropLoading' });
  }

  /**
   * The editor delivered the cut: write it to the picture's temporary file, then move on
   * to the location choice while the page is still there.
   */
  async cropped(bytes: Uint8Array, imagePath: string, isMounted: () => boolean): Promise<void> {
    try {
      const file = await this.deps.temporaryDirectory.writeFile(croppedFileName(imagePath), bytes, 'image/jpeg');
      if (isMounted()) this.emit({ kind: 'ImagePicked', file });
    } catch (error) {
      debugPrint(String(error));
      // Not silent: a cut that cannot be kept would otherwise leave the spinner up for good.
      if (isMounted()) this.emit({ kind: 'CroppingError', message: PREPARE_FAILED_MESSAGE });
    }
  }
}

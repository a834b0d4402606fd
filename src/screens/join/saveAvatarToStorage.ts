import { saveStoredAvatar } from '../../storage/storage';
import { createLogger } from '../../platform/logger';
import { setAvatarFileUrl } from '../../store/meSlice';
import type { AppDispatch } from '../../store/store';
import { compressPicture } from './UploadImagePlatform';
import { UnreadablePictureError, type PickedAsset } from './UploadImageTypes';

const log = createLogger('avatar');

/** Four million bytes, not 4 MiB. */
export const MAX_AVATAR_BYTES = 4000000;
const FORMAT = /\.(jpg|jpeg|png|gif|bmp|tiff|webp|svg|ico|raw|heif)$/i;

export type AvatarToast = 'join_screen.ImageExceedesSize' | 'join_screen.InvalidFileFormat';

/**
 * Tests, compresses and keeps a picked picture: in the store at once, in storage for the next
 * start. A picture too large or of another format gets its toast; a format the compressor
 * cannot read gets the format toast too.
 */
export async function saveAvatarToStorage(
  asset: PickedAsset | undefined,
  dispatch: AppDispatch,
  toast: (key: AvatarToast) => void,
): Promise<void> {
  try {
    if (asset?.fileSize !== undefined && asset.fileSize > MAX_AVATAR_BYTES) {
      toast('join_screen.ImageExceedesSize');
      return;
    }
    if (!asset?.fileName || !FORMAT.test(asset.fileName) || !asset.type?.startsWith('image/')) {
      toast('join_screen.InvalidFileFormat');
      return;
    }
    if (!asset.uri) throw new Error('the picture has no address');
    const picture = await compressPicture(asset.uri);
    dispatch(setAvatarFileUrl(picture.base64));
    // The stored format is the one the compressor wrote: the upload names the file by it.
    await saveStoredAvatar({ imageFormat: picture.format, avatarFileURL: picture.base64 });
  } catch (error) {
    if (error instanceof UnreadablePictureError) {
      toast('join_screen.InvalidFileFormat');
      return;
    }
    log.error('Error saving image to local storage:', error);
  }
}

/*
 * Does in a browser what the native module does on a device, with the same exports. A hidden file
 * input delivers the chosen file as a blob URL inside a PickerAnswer; compressPicture later reads
 * that URL and redraws the picture on a canvas. Such a URL serves for one compression, as it is
 * revoked there.
 */
import {
  UnreadablePictureError,
  type CompressedPicture,
  type PickerAnswer,
} from './UploadImageTypes';

/** The browser's file dialog for one picture; `capture` asks for the camera where there is one. */
function choosePicture(capture: boolean): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    // Both the change and the cancel event end here, so the hidden input does not stay in the page
    // after either.
    const done = (answer: PickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ didCancel: true });
      done({
        assets: [
          {
            fileName: file.name,
            fileSize: file.size,
            type: file.type,
            uri: URL.createObjectURL(file),
          },
        ],
      });
    });
    input.addEventListener('cancel', () => done({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickFromLibrary = () => choosePicture(false);
export const takePhoto = () => choosePicture(true);
export const cameraPermitted = () => Promise.resolve(true);

const MAX_WIDTH = 300;

/** The canvas compressor: at most 300 wide, JPEG at 0.7. */
export async function compressPicture(uri: string): Promise<CompressedPicture> {
  let bitmap: ImageBitmap;
  try {
    const blob = await (await fetch(uri)).blob();
    bitmap = await createImageBitmap(blob);
  } catch (error) {
    throw new UnreadablePictureError(error);
  } finally {
    // A blob URL holds on to its file until it is revoked, so this is done after a failed decoding
    // as well.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
  // A picture of 1200 by 900 gives 0.25 and a canvas of 300 by 225; one 200 wide keeps its size.
  // The lower bound of 1 is for very flat pictures: 6000 by 5 would round to a height of 0.
  const scale = Math.min(1, MAX_WIDTH / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const dataUrl = canvas.toDataURL('image/jpeg', 0.7);
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), format: 'jpeg' };
}

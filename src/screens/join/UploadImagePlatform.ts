/*
 * Reaches the device's library, camera and image resizer for the own picture. The exports match
 * those of the web module, so the picker calls them alike on each platform. The library and the
 * camera answer through a callback, which is turned into a promise; a cancel or an error is part
 * of that answer.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import {
  UnreadablePictureError,
  type CompressedPicture,
  type PickerAnswer,
} from './UploadImageTypes';

export function pickFromLibrary(): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    void launchImageLibrary({ mediaType: 'photo' }, resolve);
  });
}

export function takePhoto(): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    void launchCamera({ mediaType: 'photo' }, resolve);
  });
}

/** Android asks with a rationale; iOS asks inside the camera itself. */
export async function cameraPermitted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Camera Permission',
    message: 'App needs access to your camera',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Reads the file as a data URL and cuts everything up to the first comma:
 * data:image/jpeg;base64,SlBFRw== gives SlBFRw==.
 */
function readAsBase64(uri: string): Promise<string> {
  return fetch(uri)
    .then((response) => response.blob())
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => {
            const result = typeof reader.result === 'string' ? reader.result : '';
            resolve(result.replace(/^data:[^,]*,/, ''));
          };
          reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
          reader.readAsDataURL(blob);
        }),
    );
}

/** At most 300 wide, quality 0.7, written as JPEG. */
export async function compressPicture(uri: string): Promise<CompressedPicture> {
  let resized: { uri: string };
  try {
    // The height limit of 100000 leaves the width to decide: 1200 by 900 becomes 300 by 225, and a
    // picture 200 wide is not enlarged.
    resized = await ImageResizer.createResizedImage(
      uri,
      300,
      100000,
      'JPEG',
      70,
      0,
      undefined,
      false,
      {
        mode: 'contain',
        onlyScaleDown: true,
      },
    );
  } catch (error) {
    // Only a failure of the resizer counts as unreadable; an error from reading the resized file
    // passes on as it is.
    throw new UnreadablePictureError(error);
  }
  return { base64: await readAsBase64(resized.uri), format: 'jpeg' };
}

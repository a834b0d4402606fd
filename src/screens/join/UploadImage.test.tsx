/*
 * Checks how a picked picture is saved as the user's own and how the join screen shows it. The
 * first group calls saveAvatarToStorage directly with a fresh store, collects the toast keys and
 * then looks at the storage or the store. The second draws UploadImage and, in its last test, goes
 * through the sheet. Picker and compressor are mocked throughout, so no picture is really read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureLogs } from '../../../test/helpers/logCapture';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import { StorageKeys } from '../../storage/storage';
import { selectMeAvatarFileUrl, setAvatarFileUrl } from '../../store/meSlice';
import { makeStore } from '../../store/store';
import { saveAvatarToStorage } from './saveAvatarToStorage';
import { UploadImage } from './UploadImage';
import { compressPicture } from './UploadImagePlatform';
import { UnreadablePictureError, type PickedAsset } from './UploadImageTypes';

// Lifted above the imports by Jest's Babel plugin, so the real module and its native libraries are
// not loaded. Only compressPicture is given answers.
jest.mock('./UploadImagePlatform', () => ({
  compressPicture: jest.fn(),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
  cameraPermitted: jest.fn(),
}));
const compress = jest.mocked(compressPicture);

/**
 * A JPEG that is accepted as it stands; a case overrides the fields it is about. An explicit
 * undefined overrides too, which is how the cases without a name or a size are built.
 */
const photo = (fields: Partial<PickedAsset>): PickedAsset => ({
  fileName: 'me.jpg',
  type: 'image/jpeg',
  fileSize: 1000,
  uri: 'file:///me.jpg',
  ...fields,
});

beforeEach(async () => {
  // The storage mock is shared by the tests, so a picture left by one would be found by the next.
  await AsyncStorage.clear();
  // Set anew each time, because one test makes the compressor fail and that answer would otherwise
  // last.
  compress.mockResolvedValue({ base64: 'SlBFRw==', format: 'jpeg' });
});

describe('saving the own picture', () => {
  // The third value is the toast key, or null when the picture must be saved. The size limit is
  // inclusive, and a picture without a size passes it.
  test.each([
    ['exactly four million bytes', photo({ fileSize: 4000000 }), null],
    ['one byte more', photo({ fileSize: 4000001 }), 'join_screen.ImageExceedesSize'],
    ['no size given', photo({ fileSize: undefined }), null],
    ['.HEIF in capitals', photo({ fileName: 'me.HEIF', type: 'image/heif' }), null],
    ['.heic', photo({ fileName: 'me.heic', type: 'image/heic' }), 'join_screen.InvalidFileFormat'],
    [
      'a PNG not typed as an image',
      photo({ fileName: 'me.png', type: 'application/octet-stream' }),
      'join_screen.InvalidFileFormat',
    ],
    ['no file name', photo({ fileName: undefined }), 'join_screen.InvalidFileFormat'],
    ['no asset', undefined, 'join_screen.InvalidFileFormat'],
  ])('%s', async (_label, asset, toastKey) => {
    const store = makeStore();
    const toasts: string[] = [];
    await saveAvatarToStorage(asset, store.dispatch, (key) => toasts.push(key));
    expect(toasts).toEqual(toastKey === null ? [] : [toastKey]);
    const stored = await AsyncStorage.getItem(StorageKeys.avatarImage);
    if (toastKey === null) {
      // The format is the one the compressor wrote, whatever the picked file's name says.
      expect(JSON.parse(stored ?? 'null')).toEqual({
        imageFormat: 'jpeg',
        avatarFileURL: 'SlBFRw==',
      });
      // The store keeps the bare Base64 and the selector puts the data prefix before it.
      expect(selectMeAvatarFileUrl(store.getState())).toBe(
        'data:application/octet-stream;base64,SlBFRw==',
      );
    } else {
      expect(stored).toBeNull();
    }
  });

  test('a picture the compressor cannot read gets the format toast and changes nothing', async () => {
    compress.mockRejectedValue(new UnreadablePictureError(new Error('unknown format')));
    const store = makeStore();
    // An earlier picture is put in place first, so that an overwrite or a reset would show.
    store.dispatch(setAvatarFileUrl('OLD='));
    const toasts: string[] = [];
    await saveAvatarToStorage(
      photo({ fileName: 'me.raw', type: 'image/x-raw' }),
      store.dispatch,
      (key) => toasts.push(key),
    );
    expect(toasts).toEqual(['join_screen.InvalidFileFormat']);
    expect(store.getState().me.avatarFileUrl).toBe('OLD=');
  });

  test('a failed storage write keeps the new picture for this run and is logged', async () => {
    // Only the next write fails (the storage is a mock already, so it is not restored).
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const logs = captureLogs();
    const store = makeStore();
    await saveAvatarToStorage(photo({}), store.dispatch, () => undefined);
    // Restored before the expectations, so that a failing one cannot leave the capture running.
    logs.restore();
    expect(store.getState().me.avatarFileUrl).toBe('SlBFRw==');
    expect(logs.lines.map((line) => line.text)).toEqual([
      expect.stringContaining('Error saving image to local storage:'),
    ]);
  });
});

describe('the own picture on the join screen', () => {
  // The third value is the initials to find, or null where the placeholder is expected.
  test.each([
    ['a name and no picture: the initials', 'Ana Lima', 'AL'],
    ['no name and no picture: the placeholder', '', null],
  ])('%s', async (_label, name, initials) => {
    await renderWithProviders(<UploadImage displayName={name} />);
    if (initials === null) expect(screen.getByTestId('UploadImagePlaceholder')).toBeTruthy();
    else expect(screen.getByText(initials)).toBeTruthy();
  });

  test('the picture of an earlier run shows again; Remove brings back the initials', async () => {
    await AsyncStorage.setItem(
      StorageKeys.avatarImage,
      JSON.stringify({ imageFormat: 'jpeg', avatarFileURL: 'SlBFRw==' }),
    );
    const { store } = await renderWithProviders(<UploadImage displayName="Ana Lima" />);
    // The stored picture is read in an effect after the first drawing, so the store has to be
    // waited for.
    await waitFor(() => expect(store.getState().me.avatarFileUrl).toBe('SlBFRw=='));
    expect(screen.getByTestId('UploadImageAvatar').props.source).toEqual({
      uri: 'data:application/octet-stream;base64,SlBFRw==',
    });

    await fireEvent.press(screen.getByTestId('UploadImage'));
    await fireEvent.press(screen.getByTestId('RemoveImageRow'));
    // The press handler does not wait for the storage, hence the polling here, while the store has
    // been changed by the handler itself.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.avatarImage)).toBeNull(),
    );
    expect(store.getState().me.avatarFileUrl).toBe('');
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

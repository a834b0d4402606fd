/*
 * Opens the photo library and passes the chosen image's address, name and type to the chat upload
 * as form data.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { uploadFile } from '../../connections/chat/chatActions';
import { createLogger } from '../../platform/logger';

const log = createLogger('chat-screen');

/** iOS: picks one image from the photo library and starts its upload. */
export function pickImage(): void {
  try {
    void launchImageLibrary({ mediaType: 'photo' }, (answer) => {
      const asset = answer.assets?.[0];
      // A cancelled pick brings no assets and ends here without an upload, as does an asset
      // lacking an address, type or name.
      if (!asset?.uri || !asset.type || !asset.fileName) return;
      const form = new FormData();
      form.append('file', {
        uri: asset.uri,
        name: asset.fileName,
        type: asset.type,
      } as unknown as Blob);
      uploadFile({ name: asset.fileName, size: asset.fileSize }, form);
    });
  } catch (error) {
    log.error('Error: ' + JSON.stringify(error));
  }
}

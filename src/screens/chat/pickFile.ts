import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import { uploadFile } from '../../connections/chat/chatActions';
import { createLogger } from '../../platform/logger';

const log = createLogger('chat-screen');

/** Picks one document of any type and starts its upload; a cancel ends quietly. */
export async function pickFile(): Promise<void> {
  try {
    const [picked] = await pick({ type: [types.allFiles] });
    const name = picked.name ?? 'file';
    const form = new FormData();
    // React Native's form takes a file by its address.
    form.append('file', {
      uri: picked.uri,
      name,
      type: picked.type ?? 'application/octet-stream',
    } as unknown as Blob);
    uploadFile({ name, size: picked.size }, form);
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
      log.info('Canceled from single doc picker');
      return;
    }
    throw error;
  }
}

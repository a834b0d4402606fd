import { uploadFile } from '../../connections/chat/chatActions';
import { chooseFile } from './pickFile.web';

/** The browser stand-in of the iOS photo library: the file dialog, images only. */
export function pickImage(): void {
  void chooseFile('image/*').then((file) => {
    if (file === null || !file.type.startsWith('image/')) return;
    const form = new FormData();
    form.append('file', file, file.name);
    uploadFile({ name: file.name, size: file.size }, form);
  });
}

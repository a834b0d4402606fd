import { uploadFile } from '../../connections/chat/chatActions';
import { createLogger } from '../../platform/logger';

const log = createLogger('chat-screen');

/** The browser's file dialog: one file, or none when it is cancelled. */
export function chooseFile(accept?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Picks one file and starts its upload; a cancel ends quietly. */
export async function pickFile(): Promise<void> {
  const file = await chooseFile();
  if (file === null) {
    log.info('Canceled from single doc picker');
    return;
  }
  const form = new FormData();
  form.append('file', file, file.name);
  uploadFile({ name: file.name, size: file.size }, form);
}

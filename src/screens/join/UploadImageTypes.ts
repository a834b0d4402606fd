/** A picked picture as the library picker and the camera deliver it. */
export interface PickedAsset {
  fileSize?: number;
  fileName?: string;
  type?: string;
  uri?: string;
}

export interface PickerAnswer {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedAsset[];
}

/** A compressed picture: Base64 without prefix, and the format the compressor wrote. */
export interface CompressedPicture {
  base64: string;
  format: string;
}

/** The compressor could not read the picture: its format is not one it knows. */
export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super('the picture could not be read', { cause });
    this.name = 'UnreadablePictureError';
  }
}

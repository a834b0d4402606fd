export interface UploadServiceOptions {
  /** The component's address, e.g. upload.meet.localhost. */
  domain: string;
  /** The chat server's component port on 127.0.0.1. */
  componentPort: number;
  secret: string;
  /** Advertised and enforced maximum in bytes; default 10 MiB; null advertises none. */
  maxFileSize?: number | null;
  /** 0 (the default) picks a free port. */
  httpPort?: number;
  onLog?: (line: string) => void;
}

export interface StoredUpload {
  name: string;
  bytes: Buffer;
  contentType: string;
}

export interface UploadServiceHandle {
  domain: string;
  /** http://127.0.0.1:<port> */
  url: string;
  maxFileSize: number | null;
  /** Every completed upload, in order; live. */
  uploads: StoredUpload[];
  close(): Promise<void>;
}

export function startUploadService(options: UploadServiceOptions): Promise<UploadServiceHandle>;

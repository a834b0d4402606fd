export interface ChatServerStatus {
  ready: boolean;
  missing: string[];
}

export function chatServerStatus(): ChatServerStatus;
/** Installs prosody when missing (as root, waiting for the package lock); the status afterwards. */
export function ensureChatServer(options?: {
  log?: (line: string) => void;
}): Promise<ChatServerStatus & { installed: boolean; reason?: string }>;

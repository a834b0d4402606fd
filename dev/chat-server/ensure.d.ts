export interface ChatServerStatus {
  ready: boolean;
  missing: string[];
}

export function chatServerStatus(): ChatServerStatus;
export function ensureChatServer(): ChatServerStatus;

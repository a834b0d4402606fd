import type { RunningChatServer, StackService } from './types';

/** The chat server as a stack service; `maxFileSize` is what its upload service advertises. */
export function chatServerService(options?: {
  maxFileSize?: number | null;
  hostname?: string;
}): StackService<RunningChatServer>;

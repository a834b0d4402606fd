import type { RunningMediaServer, StackService } from './types';

export interface LaunchedMediaServer {
  url: string;
  controlUrl: string;
  close(): Promise<void>;
}

/** Runs dev/media-server/server.js as a child process on `port` (0: a free one). */
export function launchMediaServer(port: number): Promise<LaunchedMediaServer>;
/** The SFU as a stack service; `launch` replaces the child process (tests). */
export function mediaServerService(options?: {
  launch?: (port: number) => Promise<LaunchedMediaServer>;
}): StackService<RunningMediaServer>;

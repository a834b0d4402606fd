import type { MeetingLinks, MeetingServerHandle, MeetingServerOptions } from './types';

export type * from './types';

export function startMeetingServer(options?: MeetingServerOptions): Promise<MeetingServerHandle>;
export const DEFAULT_LINKS: MeetingLinks;

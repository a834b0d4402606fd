/** Whether the local SFU can run (ensure.js). */
export function mediaServerStatus(): { ready: boolean; missing: string[] };
export function findPython2(): string | undefined;

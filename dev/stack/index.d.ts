import type { Stack, StackOptions } from './types';

export type * from './types';
export { stackPorts } from './ports';
export { mediaServerService } from './mediaService';
export { sipStackService } from './sipService';
export { chatServerService } from './chatService';

/** Starts the local stack; services that cannot run here are named in `skipped`. */
export function startStack(options?: StackOptions): Promise<Stack>;

import type { RunningSipStack, StackService } from './types';

/** The SIP stack of the audio conference as a stack service. */
export function sipStackService(): StackService<RunningSipStack>;

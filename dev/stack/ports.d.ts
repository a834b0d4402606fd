import type { StackPorts } from './types';

export const DEFAULT_PORTS: Readonly<StackPorts>;
export const PORT_SETTINGS: Readonly<Record<keyof StackPorts, string>>;
/** The stack's ports from an environment (defaults, STACK_PORT_OFFSET, per-port settings, STACK_PORTS=free). */
export function stackPorts(env: Record<string, string | undefined>): StackPorts;

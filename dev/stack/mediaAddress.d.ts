import type { NetworkInterfaceInfo } from 'node:os';

/** The IPv4 address where media relays meet the browsers (STACK_MEDIA_ADDRESS, an interface's, or 127.0.0.1). */
export function mediaAddress(
  env: Record<string, string | undefined>,
  interfaces?: NodeJS.Dict<NetworkInterfaceInfo[]>,
): string;

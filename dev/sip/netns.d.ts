import type { ChildProcess, SpawnOptions } from 'node:child_process';

export interface LoopbackNamespace {
  name: string;
  /** Runs a command inside; it is ended with `close`. */
  spawn(command: string, args: string[], options?: SpawnOptions): ChildProcess;
  /** Makes these TCP ports of 127.0.0.1 outside reachable at the same ports inside. */
  bridgeIn(ports: number[]): Promise<void>;
  /** A script that runs `executable` inside with the arguments it is given (e.g. Chromium). */
  wrapCommand(executable: string): string;
  /** Ends what runs inside and deletes the namespace. */
  close(): Promise<void>;
}

/** Why a namespace cannot be made here, or undefined when it can. */
export function namespaceUnavailable(): string | undefined;
export function createLoopbackNamespace(prefix?: string): LoopbackNamespace;

import type { ChildProcess } from 'node:child_process';

/** A free TCP port on 127.0.0.1. */
export function freePort(): Promise<number>;
/** Whether `port` on 127.0.0.1 can be listened on. */
export function portFree(port: number): Promise<boolean>;
/** Whether something accepts TCP on 127.0.0.1:`port`. */
export function tcpAnswers(port: number): Promise<boolean>;
export function sleep(ms: number): Promise<void>;
/** Polls until every port answers; `failed` returning a message ends the wait with it. */
export function waitForPorts(
  ports: number[],
  options: {
    timeoutMs: number;
    timeoutMessage: string;
    failed?: () => string | undefined;
    intervalMs?: number;
  },
): Promise<void>;

export interface ChildGroup {
  run(name: string, command: string, args: string[]): ChildProcess;
  /** Ends every program (SIGTERM, then SIGKILL) and waits for their exits. */
  close(): Promise<void>;
  anyExited(): boolean;
}

/** Child programs that die with this process, their output passed on line by line. */
export function childGroup(options: {
  cwd: string;
  onLine: (name: string, line: string) => void;
  killAfterMs?: number;
  /** What the programs get should this process exit without closing them; default SIGTERM. */
  exitSignal?: NodeJS.Signals;
}): ChildGroup;

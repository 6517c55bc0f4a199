import type { ChildProcess } from 'node:child_process';

export interface Hosting {
  url: string;
  child: ChildProcess;
  /** Resolves with the emulator's exit code when it stops, by itself or by `stop()`. */
  exited: Promise<number>;
  stop(): Promise<void>;
}

/** Serves a web export through the Hosting emulator with cloud/firebase.json's hosting section. */
export function startHosting(folder: string, port: number): Promise<Hosting>;
export function hostingConfig(folder: string, runDir: string, ports: { hosting: number; hub: number; logging: number }): object;

/*
 * Types the command runner; start.mjs takes the resolved number as an exit code.
 */
import type { SpawnOptions } from 'node:child_process';
export function run(cmd: string, args: string[], options?: SpawnOptions): Promise<number>;

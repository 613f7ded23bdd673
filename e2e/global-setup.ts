import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIn, StandIn } from '../stand-in/server';

let standIn: StandIn | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the local build from the stand-in on a free port of 127.0.0.1. */
export async function setup(project: TestProject): Promise<void> {
  const dir = resolve(process.env['E2E_CLIENT_DIR'] ?? 'dist/local');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(`Nema izgrađenog klijenta u ${dir}: pokrenite "npx ng build --configuration local"`);
  }
  standIn = await startStandIn({ port: Number(process.env['E2E_PORT'] ?? 0), staticDir: dir });
  project.provide('baseUrl', standIn.url);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn, StandIn } from '../stand-in/server';

// The local build's addresses point at 127.0.0.1:4300, so the stand-in takes that port.
export const STAND_IN_PORT = 4300;

let standIn: StandIn | undefined;

export async function setup(): Promise<void> {
  const dir = resolve(process.env['E2E_CLIENT_DIR'] ?? 'dist/local');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(`Nema izgrađenog klijenta u ${dir}: pokrenite "npx ng build --configuration local "`);
  }
  standIn = await startStandIn({ port: STAND_IN_PORT, staticDir: dir });
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}

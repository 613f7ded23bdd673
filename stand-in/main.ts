import { resolve } from 'node:path';
import { DEMO_LOGIN, DEMO_PIN } from './fixtures/core/core';
import { startStandIn } from './server';

// Usage: tsx stand-in/main.ts [--port 4300] [--static dist/app]
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * The flag wins over the environment variable, which wins over 4300; a flag without a following
 * value counts as absent.
 */
const port = Number(arg('--port') ?? process.env['STAND_IN_PORT'] ?? 4300);
const staticDir = arg('--static');

startStandIn({ port, staticDir: staticDir ? resolve(staticDir) : undefined }).then((s) => {
  console.log(`Stand-in (central service, ERP server, web API, push service) on ${s.url}`);
  if (staticDir) console.log(`Client: ${s.url}`);
  console.log(`Demo login: ${DEMO_LOGIN}  PIN: ${DEMO_PIN}`);
});

// npm start: builds the client for the stand-in, then serves both on one local address.
import { generate as layOutIonicComponents } from './ionic-standalone.mjs';
import { run } from './run.mjs';

// The build resolves Ionic's components through the laid-out copy (see ionic-standalone.mjs).
layOutIonicComponents();

const build = await run('npx', ['ng', 'build', '--configuration', 'local']);
if (build !== 0) process.exit(build);
process.exit(await run('npx', ['tsx', 'stand-in/main.ts', '--port', '4300', '--static', 'dist/local']));

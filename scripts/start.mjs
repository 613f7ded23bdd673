// npm start: builds the client for the stand-in, then serves both on one local address.
import { run } from './run.mjs';

const build = await run('npx', ['ng', 'build', '--configuration', 'local']);
if (build !== 0) process.exit(build);
process.exit(await run('npx', ['tsx', 'stand-in/main.ts', '--port', '4300', '--static', 'dist/local']));

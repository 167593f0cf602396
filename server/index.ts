// `npx tsx server/index.ts`: the demo clinic server. PORT (8080), HOST (127.0.0.1) and DIST
// (the web build, dist/ at the repository root) come from the environment.
import path from 'node:path';

import { exitWith, portFrom, printWelcome, startDemoServer } from './serve';

async function main() {
  const options = {
    port: portFrom(process.env.PORT),
    host: process.env.HOST ?? '127.0.0.1',
    distDir: process.env.DIST ?? path.join(__dirname, '..', 'dist'),
  };
  await startDemoServer(options);
  printWelcome(options);
}

main().catch(exitWith);

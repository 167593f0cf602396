// `npm run demo`: builds the web app against the demo clinic server and serves both on one
// origin. The port is taken first: a port in use is told at once, not after the build.
import path from 'node:path';

import { buildWebApp, ROOT } from './buildWeb';
import { exitWith, portFrom, printWelcome, startDemoServer } from '../server/serve';

const HEARTBEAT_MS = 15_000;

async function main() {
  const options = {
    port: portFrom(process.env.PORT),
    host: process.env.HOST ?? '127.0.0.1',
    distDir: path.join(ROOT, 'dist'),
  };
  await startDemoServer(options);

  const startedAt = Date.now();
  const elapsed = () => `${Math.round((Date.now() - startedAt) / 1000)} s`;
  console.log('Building the web app (a minute or two on a first run)…');
  // The bundler is silent for long stretches: a line now and then says it is still at work.
  const heartbeat = setInterval(
    () => console.log(`  … still building (${elapsed()})`),
    HEARTBEAT_MS,
  );
  try {
    await buildWebApp({
      apiUrl: `http://localhost:${options.port}/api/doctor/`,
      outDir: options.distDir,
      onProgress: (step) => console.log(`  ${step} (${elapsed()})`),
    });
  } finally {
    clearInterval(heartbeat);
  }
  console.log(`Built in ${elapsed()}.\n`);
  printWelcome(options);
}

main().catch(exitWith);

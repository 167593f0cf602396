import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { findChromium } from './browser';
import { buildWebApp, ROOT } from '../scripts/buildWeb';
import { createDemoServer } from '../server/app';

// Builds the web app once for the run and serves it, with the demo clinic server, on a free
// port of this machine. Workers find the address in E2E_BASE_URL.
export default async function globalSetup() {
  if (!findChromium()) {
    console.warn(
      '\n\n  ********************************************************************\n' +
        '  *  No Chromium found (PATH or CHROME_PATH): the browser tests are   *\n' +
        '  *  SKIPPED. Install chromium or set CHROME_PATH to run them.        *\n' +
        '  ********************************************************************\n\n',
    );
    return;
  }
  const { server } = createDemoServer({ distDir: path.join(ROOT, 'dist-e2e') });
  const port = await listenOnFreePort(server);
  const baseUrl = `http://127.0.0.1:${port}`;
  await buildWebApp({ apiUrl: `${baseUrl}/api/doctor/`, outDir: path.join(ROOT, 'dist-e2e') });
  process.env.E2E_BASE_URL = baseUrl;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}

function listenOnFreePort(server: Server) {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

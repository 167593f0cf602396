// `npx tsx server/index.ts`: the demo clinic server. PORT (8080), HOST (127.0.0.1) and DIST
// (the web build, dist/ at the repository root) come from the environment.
import path from 'node:path';

import { createDemoServer } from './app';
import { DEMO_USERS, fullName } from './users';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST ?? path.join(__dirname, '..', 'dist');

const { server } = createDemoServer({ distDir });
server.listen(port, host, () => {
  console.log(`Demo clinic server on http://localhost:${port} (listening on ${host})`);
  console.log(`API: http://localhost:${port}/api/doctor/   web build: ${distDir}`);
  console.log('Access codes:');
  for (const user of DEMO_USERS) console.log(`  ${user.code}  ${fullName(user)}`);
});

// `npm run demo`: builds the web app against the demo clinic server and serves both on one
// origin.
import path from 'node:path';

import { buildWebApp, ROOT } from './buildWeb';

const port = process.env.PORT ?? '8080';
const distDir = path.join(ROOT, 'dist');

console.log('Building the web app…');
buildWebApp({ apiUrl: `http://localhost:${port}/api/doctor/`, outDir: distDir });
process.env.PORT = port;
process.env.DIST = distDir;
// Loaded only now: the server reads its settings when it starts.
void import('../server/index');

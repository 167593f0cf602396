// Starting the demo server from a terminal (`npm run demo`, `npx tsx server/index.ts`): a
// port that cannot be had is told in words, not as a stack trace.
import type { Server } from 'node:http';

import { createDemoServer } from './app';
import { DEMO_USERS, fullName } from './users';

export const DEFAULT_PORT = 8080;

/** A reason the server cannot start that the person at the terminal can act on. */
export class StartProblem extends Error {
  name = 'StartProblem';
}

/** The port named by PORT, or the default one. */
export function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new StartProblem(`PORT=${text} is not a port: give a number from 1 to 65535.`);
  }
  return port;
}

export type ServeOptions = { port: number; host: string; distDir: string };

/** Listens on the port; it fails with a StartProblem when the port is taken or not allowed. */
export function startDemoServer({ port, host, distDir }: ServeOptions): Promise<Server> {
  const { server } = createDemoServer({ distDir });
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const another = port === 65535 ? port - 1 : port + 1;
      if (error.code === 'EADDRINUSE') {
        reject(
          new StartProblem(
            `Port ${port} is already in use (another demo server or another program).\n` +
              `Stop it, or choose another port with PORT, for example: PORT=${another} npm run demo`,
          ),
        );
      } else if (error.code === 'EACCES') {
        reject(
          new StartProblem(
            `Port ${port} may not be used by this user.\n` +
              `Choose another port with PORT, for example: PORT=${DEFAULT_PORT} npm run demo`,
          ),
        );
      } else {
        reject(error);
      }
    });
    server.listen(port, host, () => resolve(server));
  });
}

export function printWelcome({ port, host, distDir }: ServeOptions) {
  console.log(`Demo clinic server on http://localhost:${port} (listening on ${host})`);
  console.log(`API: http://localhost:${port}/api/doctor/   web build: ${distDir}`);
  console.log('Tokens (access codes):');
  for (const user of DEMO_USERS) console.log(`  ${user.code}  ${fullName(user)}`);
}

/** Ends the process with the problem's words alone; anything else keeps its stack trace. */
export function exitWith(error: unknown): never {
  console.error(error instanceof StartProblem ? `\n${error.message}\n` : error);
  process.exit(1);
}

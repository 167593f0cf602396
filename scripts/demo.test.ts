import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

let taken: Server;
let port: number;
beforeAll(async () => {
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

/** `npm run demo` as a terminal runs it; its output and exit code. */
function runDemo(env: Record<string, string>) {
  const child = spawn('npx', ['tsx', path.join(__dirname, 'demo.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise<{ code: number | null; output: string }>((resolve) =>
    child.on('close', (code) => resolve({ code, output })),
  );
}

describe('npm run demo', () => {
  it('on a port in use says so and how to choose another, before it builds, without a stack trace', async () => {
    const { code, output } = await runDemo({ PORT: String(port) });
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port} is already in use`);
    expect(output).toContain(`PORT=${port + 1} npm run demo`);
    expect(output).not.toContain('Building');
    expect(output).not.toMatch(/\n\s+at /);
  }, 30_000);

  it('with a PORT that is no port says so', async () => {
    const { code, output } = await runDemo({ PORT: 'eighty' });
    expect(code).toBe(1);
    expect(output.trim()).toBe('PORT=eighty is not a port: give a number from 1 to 65535.');
  }, 30_000);
});

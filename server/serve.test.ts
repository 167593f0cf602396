import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEFAULT_PORT, portFrom, StartProblem, startDemoServer } from './serve';

describe('the port from PORT', () => {
  it.each([
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    ['8081', 8081],
    ['65535', 65535],
  ])('%p gives %i', (text, port) => {
    expect(portFrom(text)).toBe(port);
  });

  it.each(['http', '80.5', '-1', '0', '65536', ' 8080'])('%p is refused in words', (text) => {
    expect(() => portFrom(text)).toThrow(
      new StartProblem(`PORT=${text} is not a port: give a number from 1 to 65535.`),
    );
  });
});

describe('a demo server on a port that is taken', () => {
  let other: Server;
  let port: number;
  beforeEach(async () => {
    other = createServer();
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    port = (other.address() as AddressInfo).port;
  });
  afterEach(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('fails with a message naming the port and PORT to change it', async () => {
    const started = startDemoServer({ port, host: '127.0.0.1', distDir: '/nowhere' });
    await expect(started).rejects.toBeInstanceOf(StartProblem);
    await expect(started).rejects.toThrow(
      `Port ${port} is already in use (another demo server or another program).\n` +
        `Stop it, or choose another port with PORT, for example: PORT=${port + 1} npm run demo`,
    );
  });

  it('starts once the port is free', async () => {
    await new Promise<void>((resolve) => other.close(() => resolve()));
    const server = await startDemoServer({ port, host: '127.0.0.1', distDir: '/nowhere' });
    other = server;
    expect((server.address() as AddressInfo).port).toBe(port);
  });
});

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

function bind(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Listens on "localhost" and makes sure both 127.0.0.1 and ::1 answer: where the resolver knows only one
 * of them, a plain server on the other loopback address hands its requests to the same app.
 * Gives the lines describing every address and a function that closes the extra server.
 */
export async function listenOnLoopback(
  app: FastifyInstance,
  port: number,
): Promise<{ addresses: string[]; close: () => void }> {
  await app.listen({ port, host: 'localhost' });
  const bound = app.addresses().filter((a): a is AddressInfo => typeof a !== 'string');
  const actualPort = bound[0]?.port ?? port;
  const extras: Server[] = [];
  for (const [family, host] of [
    ['IPv4', '127.0.0.1'],
    ['IPv6', '::1'],
  ] as const) {
    if (bound.some((a) => a.family === family)) continue;
    const server = createServer((request, response) => app.server.emit('request', request, response));
    try {
      await bind(server, actualPort, host);
      extras.push(server);
      bound.push(server.address() as AddressInfo);
    } catch {
      // A machine without that loopback address simply has one fewer.
    }
  }
  return {
    addresses: bound.map((a) =>
      a.family === 'IPv6' ? `http://[${a.address}]:${a.port}` : `http://${a.address}:${a.port}`,
    ),
    close: () => extras.forEach((server) => server.close()),
  };
}

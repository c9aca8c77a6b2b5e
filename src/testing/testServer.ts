import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/** `held`: the answer goes out only when it settles, so a test decides when a request is answered. */
export type Reply = {
  status?: number;
  type?: string;
  body?: string | Buffer;
  delayMs?: number;
  held?: Promise<unknown>;
};

/**
 * A real HTTP server on loopback for pipeline tests. `appUrl(path)` reaches it as the application service
 * ("localhost"), `authUrl(path)` as the authentication service ("127.0.0.1").
 */
export async function startTestServer(reply: (req: SeenRequest) => Reply = () => ({})) {
  const seen: SeenRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      seen.push(request);
      const {
        status = 200,
        type = 'application/json',
        body = '{"httpCode":200,"result":[]}',
        delayMs = 0,
        held = Promise.resolve(),
      } = reply(request);
      const answer = () => {
        if (res.destroyed) return;
        res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
        res.end(body);
      };
      void held.then(() => setTimeout(answer, delayMs));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    seen,
    appUrl: (path: string) => `http://localhost:${port}${path}`,
    authUrl: (path: string) => `http://127.0.0.1:${port}${path}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

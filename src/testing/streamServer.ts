import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type StreamAnswer = {
  /** The Content-Length the answer names; none for an answer without one. */
  declaredLength?: number;
  /** Bytes per chunk, sent as fast as the client takes them, or one chunk every `paceMs`. */
  chunkBytes: number;
  paceMs?: number;
};

/**
 * A loopback server whose every answer is a stream that never ends by itself: it stops only when the client
 * goes away. It counts what it sent and tells when the client closed the connection.
 */
export async function startStreamServer(answer: StreamAnswer) {
  let markStarted = () => {};
  let markClosed = () => {};
  const state = {
    sent: 0,
    requests: [] as http.IncomingHttpHeaders[],
    /** Settles when the first answer has sent its first chunk. */
    started: new Promise<void>((resolve) => (markStarted = resolve)),
    /** Settles when the client has closed the connection of the first answer. */
    closed: new Promise<void>((resolve) => (markClosed = resolve)),
  };
  const chunk = Buffer.alloc(answer.chunkBytes, 7);
  const server = http.createServer((req, res) => {
    state.requests.push(req.headers);
    res.on('close', markClosed);
    const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/pdf' };
    if (answer.declaredLength !== undefined) headers['content-length'] = answer.declaredLength;
    res.writeHead(200, headers);
    const send = () => {
      if (res.destroyed) return;
      state.sent += chunk.length;
      const more = res.write(chunk);
      markStarted();
      if (answer.paceMs !== undefined) setTimeout(send, answer.paceMs);
      else if (more) setImmediate(send);
      else res.once('drain', send);
    };
    send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    state,
    url: (path: string) => `http://127.0.0.1:${port}${path}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

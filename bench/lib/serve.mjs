/*
 * Gives a benchmark run its local HTTP endpoints: a static server for an export folder and the
 * demo server that answers the app's requests. Both listen on ports picked at run time, so a
 * caller learns the address from the returned object. That object also carries the `close` the
 * caller must call when done.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A port free on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The port can be read only once listening has begun. Resolving from the `close` callback
      // means the probe has let go of the port before the caller binds it.
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Serves an export folder on loopback; every path that is not a file is the single page. */
export function serveFolder(dir) {
  const server = createServer((request, response) => {
    const wanted = path.normalize(decodeURIComponent(new URL(request.url, 'http://127.0.0.1').pathname));
    let file = path.join(dir, wanted);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    // A path with no file still answers 200 with index.html, so a client-side route such as
    // `/approval` loads the app.
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

/** The demo server on a free loopback port, so the app's start-up requests are answered as in use. */
export async function startDemoServer() {
  // The demo server is TypeScript, so tsx compiles it as it is imported.
  const { buildDemoServer } = await tsImport('../../demo-server/src/server.ts', import.meta.url);
  const { listenOnLoopback } = await tsImport('../../demo-server/src/listenOnLoopback.ts', import.meta.url);
  const app = buildDemoServer({ print: () => {} });
  const port = await freePort();
  const listening = await listenOnLoopback(app, port);
  return { port, close: () => (listening.close(), app.close()) };
}

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { headerPolicy } from '../scripts/contentSecurityPolicy';

const root = path.resolve(__dirname, '..');
export const exportDir = path.join(root, 'e2e', '.artifacts', 'web');

/**
 * The export is built once for every worker, each with a demo server of its own: it is built against this port
 * and each worker's file server writes the worker's port in its place.
 */
const BUILT_PORT = '45999';
const BUILT_HOSTS = [`//localhost:${BUILT_PORT}`, `//127.0.0.1:${BUILT_PORT}`];

/** Builds the web export, or keeps the one there with `E2E_REUSE_EXPORT=1`. Throws when the build fails. */
export function buildWebExport(): void {
  const index = path.join(exportDir, 'index.html');
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(index)) return;
  const started = Date.now();
  // Each build starts from an empty bundler cache, in a folder of its own: the bundler keeps it in the temporary
  // folder that every project on the machine shares.
  const tmp = path.join(root, 'e2e', '.artifacts', 'tmp');
  mkdirSync(tmp, { recursive: true });
  // The project's own export: the bundle and the content security policy of its environment.
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'export-web.mjs'), '--clear', '--output-dir', exportDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: tmp,
        EXPO_PUBLIC_SERVER_TARGET: 'dev',
        EXPO_PUBLIC_APP_HOST: `http://localhost:${BUILT_PORT}`,
        EXPO_PUBLIC_AUTH_HOST: `http://127.0.0.1:${BUILT_PORT}`,
        EXPO_PUBLIC_CONNECTIVITY_TEST_URL: `http://localhost:${BUILT_PORT}/__demo/ping`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
  console.log(`web export built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface ExportServer {
  url: string;
  close: () => Promise<void>;
}

const PAGE_SCRIPT_PATH = '/__page-script.js';

/**
 * Serves the export on a free loopback port, pointed at the demo server on `demoPort`; other paths get the page.
 * A `pageScript` runs in the page before the app's own scripts (a same-origin file, as the page's policy allows).
 */
export function serveWebExport(demoPort: number, pageScript?: string): Promise<ExportServer> {
  const scripts = new Map<string, Buffer>();
  // The page's policy names the demo server's hosts as well.
  const withPort = (file: string): Buffer => {
    let bytes = scripts.get(file);
    if (!bytes) {
      let text = readFileSync(file, 'utf8');
      for (const host of BUILT_HOSTS)
        text = text.replaceAll(host, host.replace(BUILT_PORT, String(demoPort)));
      bytes = Buffer.from(text);
      scripts.set(file, bytes);
    }
    return bytes;
  };
  const server: Server = createServer((request, response) => {
    let wanted: string;
    try {
      wanted = path.normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    } catch {
      wanted = '/';
    }
    let file = path.join(exportDir, wanted);
    if (!file.startsWith(exportDir + path.sep) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(exportDir, 'index.html');
    if (pageScript !== undefined && wanted === PAGE_SCRIPT_PATH) {
      response.writeHead(200, { 'content-type': CONTENT_TYPES['.js'] });
      response.end(pageScript);
      return;
    }
    const extension = path.extname(file);
    let body = extension === '.js' || extension === '.html' ? withPort(file) : readFileSync(file);
    if (pageScript !== undefined && extension === '.html')
      body = Buffer.from(
        body.toString('utf8').replace('<head>', `<head><script src="${PAGE_SCRIPT_PATH}"></script>`),
      );
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'content-length': body.length,
      // What the page's own policy cannot say (README, "Hosting the web export").
      ...(extension === '.html' ? { 'content-security-policy': headerPolicy } : {}),
    });
    response.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, 'localhost', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

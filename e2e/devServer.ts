// The development build as `npm start` serves it: the start script itself, on free ports of its own so that it
// runs beside a developer's `npm start`, with what it prints kept for the test to read.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { freePort } from './demo';

const root = path.resolve(__dirname, '..');

export interface DevServer {
  url: string;
  demoPort: number;
  /** How long the development bundle of the first page took, from its request to its last byte. */
  firstBundleMs: number;
  /** Everything both servers printed so far, a line each, without colours. */
  printed: () => string[];
  close: () => Promise<void>;
}

const COLOURS = /\u001b\[[0-9;]*m/g;

/** Lines of the terminal that say something went wrong: Metro's, Expo's and the page's own, forwarded. */
export const troubled = (lines: string[]): string[] =>
  lines.filter((line) => /\b(ERROR|WARN|Error:)|Bundling failed|Unable to resolve/.test(line));

/** Settles with the first printed line that `wanted` matches, or fails when the servers stop or `ms` pass. */
function printedLine(
  child: ChildProcess,
  lines: string[],
  wanted: RegExp,
  ms: number,
): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    const check = () => {
      for (const line of lines) {
        const match = line.match(wanted);
        if (match) {
          done();
          resolve(match);
          return;
        }
      }
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error(`no line ${wanted} within ${ms / 1000} s:\n${lines.join('\n')}`));
    }, ms);
    const stopped = (code: number | null) => {
      done();
      reject(new Error(`npm start ended (${code}) before ${wanted}:\n${lines.join('\n')}`));
    };
    const done = () => {
      clearTimeout(timer);
      child.stdout?.off('data', check);
      child.stderr?.off('data', check);
      child.off('exit', stopped);
    };
    // The listeners are added after the reader that splits the output into lines, so they see each line.
    child.stdout?.on('data', check);
    child.stderr?.on('data', check);
    child.on('exit', stopped);
    check();
  });
}

/** Starts `scripts/start.mjs` on free ports and waits until the first page's bundle has been served once. */
export async function startDevServer(startMs: number): Promise<DevServer> {
  const [demoPort, webPort] = [await freePort(), await freePort()];
  // The bundler's cache in a folder of the tests' own: a clean clone starts with none, and nothing is shared with
  // the developer's own bundler.
  const tmp = path.join(root, 'e2e', '.artifacts', 'dev-tmp');
  mkdirSync(tmp, { recursive: true });
  // Outside CI mode, as a developer runs it: CI mode turns the bundler's file watching off.
  const environment = { ...process.env };
  delete environment.CI;
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    // A group of its own: the start script's `npx` children are ended with it.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...environment,
      DEMO_PORT: String(demoPort),
      WEB_PORT: String(webPort),
      TMPDIR: tmp,
      BROWSER: 'none',
    },
  });
  const lines: string[] = [];
  let partial = '';
  const read = (chunk: Buffer) => {
    const text = partial + chunk.toString('utf8').replace(COLOURS, '');
    const parts = text.split(/\r?\n/);
    partial = parts.pop() ?? '';
    lines.push(...parts);
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch (error) {
        // The group has ended already.
        if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
      }
      await exited;
    }
  };
  try {
    await printedLine(child, lines, /listening on http:\/\/127\.0\.0\.1:\d+/, startMs);
    await printedLine(child, lines, new RegExp(`Waiting on http://localhost:${webPort}`), startMs);
    const url = `http://localhost:${webPort}`;
    const page = await (await fetch(url, { headers: { accept: 'text/html' } })).text();
    const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    if (!script) throw new Error(`the development page names no bundle:\n${page}`);
    const started = Date.now();
    const bundle = await fetch(new URL(script, url));
    await bundle.arrayBuffer();
    if (!bundle.ok) throw new Error(`the development bundle: ${bundle.status}\n${lines.join('\n')}`);
    return { url, demoPort, firstBundleMs: Date.now() - started, printed: () => [...lines], close };
  } catch (error) {
    await close();
    throw error;
  }
}

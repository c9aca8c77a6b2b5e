import { spawnSync } from 'node:child_process';

/** Where the browser suite finds Chromium: `CHROMIUM_PATH`, else `PATH`, else the build shipped in an npm package. */
export async function findChromium(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const onPath = found.stdout.trim();
  if (onPath) return onPath;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/**
 * Flags for a browser that talks to loopback only: nothing of its own in the background. Chromium refuses to
 * start its sandbox as root, so only then is it switched off.
 */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

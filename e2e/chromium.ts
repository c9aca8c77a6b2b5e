import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface BrowserBinary {
  executablePath: string;
  /** Libraries the binary needs that the machine lacks, shipped beside the packaged build. */
  libraryPath?: string;
}

/** The libraries of the packaged build that a machine without a browser may lack (NSS, NSPR). */
function packagedLibraries(executablePath: string): string | undefined {
  const linked = spawnSync('ldd', [executablePath], { encoding: 'utf8' });
  if (linked.status !== 0 || !linked.stdout.includes('not found')) return undefined;
  const folder = path.join(tmpdir(), 'al2023');
  const lib = path.join(folder, 'lib');
  if (!existsSync(path.join(lib, 'libnss3.so'))) {
    const bin = path.join(path.dirname(require.resolve('@sparticuz/chromium')), '..', '..', 'bin');
    mkdirSync(folder, { recursive: true });
    const tar = brotliDecompressSync(readFileSync(path.join(bin, 'al2023.tar.br')));
    const unpacked = spawnSync('tar', ['-x', '-C', folder], { input: tar });
    if (unpacked.status !== 0)
      throw new Error(`could not unpack the browser's libraries: ${unpacked.stderr}`);
  }
  return lib;
}

/** Where the browser suite finds Chromium: `CHROMIUM_PATH`, else `PATH`, else the build shipped in an npm package. */
export async function findChromium(): Promise<BrowserBinary> {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH };
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const onPath = found.stdout.trim();
  if (onPath) return { executablePath: onPath };
  const { default: packaged } = await import('@sparticuz/chromium');
  const executablePath = await packaged.executablePath();
  return { executablePath, libraryPath: packagedLibraries(executablePath) };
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

import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..', '..');

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/**
 * `expo export` for the web into `outDir`. The bundler's cache does not know the inlined settings, so each export
 * clears a cache of its own, beside `outDir`: the bundler's default is the temporary folder every project on the
 * machine shares, where a build with other settings running at the same time would lend this one its modules.
 */
function exportWeb(projectDir, outDir, env = {}) {
  const cache = `${outDir}-tmp`;
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...offline, TMPDIR: cache, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
  return outDir;
}

/**
 * The blank app of a new Expo project (one `<Text>`), exported with this project's own installed packages:
 * its node_modules are linked in, so nothing is downloaded and every version is the app's.
 */
export function exportBlank(workDir) {
  const dir = path.join(workDir, 'blank');
  mkdirSync(dir, { recursive: true });
  const modules = realpathSync(path.join(root, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'));
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.tsx':
      "import { Text } from 'react-native';\n\nexport default function App() {\n  return <Text>Open up App.tsx to start working on your app!</Text>;\n}\n",
    // The linked folder lies outside the project: the bundler must be told to look there.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return exportWeb(dir, path.join(workDir, 'blank-dist'));
}

export const blankText = 'Open up App.tsx to start working on your app!';

/** The app's production web export against the demo server on `demoPort`; `bench` adds the bench list page. */
export function exportApp(workDir, demoPort, { bench = false } = {}) {
  return exportWeb(root, path.join(workDir, bench ? 'bench-dist' : 'app-dist'), {
    EXPO_PUBLIC_SERVER_TARGET: 'dev',
    EXPO_PUBLIC_APP_HOST: `http://localhost:${demoPort}`,
    EXPO_PUBLIC_AUTH_HOST: `http://127.0.0.1:${demoPort}`,
    EXPO_PUBLIC_CONNECTIVITY_TEST_URL: `http://localhost:${demoPort}/__demo/ping`,
    EXPO_PUBLIC_BENCH: bench ? '1' : '',
  });
}

const jsDir = (dist) => path.join(dist, '_expo', 'static', 'js', 'web');

/** The gzip bytes of an export's JS: the chunks index.html loads at start-up, and all chunks. */
export function bundleBytes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startup = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1])),
  );
  const chunks = readdirSync(jsDir(dist)).filter((name) => name.endsWith('.js'));
  let startupBytes = 0;
  let allBytes = 0;
  for (const name of chunks) {
    const bytes = gzipSync(readFileSync(path.join(jsDir(dist), name))).length;
    allBytes += bytes;
    if (startup.has(name)) startupBytes += bytes;
  }
  return { startup: startupBytes, all: allBytes, chunks: chunks.length, startupChunks: startup.size };
}

/** Every chunk with its source map, for the module weights. */
export function chunksWithMaps(dist) {
  return readdirSync(jsDir(dist))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      code: readFileSync(path.join(jsDir(dist), name), 'utf8'),
      map: JSON.parse(readFileSync(path.join(jsDir(dist), `${name}.map`), 'utf8')),
    }));
}

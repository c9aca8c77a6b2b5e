// A production web export, built as a release is: its bundle holds the production environment's values only, and
// its page carries the content security policy of that environment. No browser is needed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { articleLinkScript } from '../src/features/information/model/modifyHtmlContent';
import { bridgeScript } from '../src/features/web/bridgeScript';
import { overviewScript } from '../src/features/web/overviewScript';

/**
 * Paths start from this file's folder, so the tests do not depend on where the runner was started.
 */
const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e', '.artifacts');

/**
 * Only the settings named here are read and compared between environments; a new setting is
 * covered once its key is added.
 */
const settingKeys = [
  'appHost',
  'authHost',
  'mallHost',
  'visualHost',
  'storeHost',
  'appStoreUrl',
  'cashierOrigin',
  'payPrefix',
  'biddingHost',
  'cloudEntryToken',
  'visualRoleCode',
  'connectivityTestUrl',
  'testAccount',
  'testPassword',
];
type Environment = 'dev' | 'test' | 'prod';
type Values = Record<Environment, Record<string, string>>;

/** The environment of this process without any build value of the developer's own. */
function cleanEnvironment(): NodeJS.ProcessEnv {
  // A copy, so the deletions leave the runner's own environment untouched.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

/** Every setting of every environment, read from the app's own table as its tests see it. */
function environmentValues(): Values {
  // Source text for a child process. Depending on how the module is loaded, its exports sit on the
  // namespace or under `default`, and both are accepted. The numbers 0, 1 and 2 select dev, test
  // and prod.
  const read = `
    const loaded = await import('./src/core/settings.ts');
    const { setting } = loaded.setting ? loaded : loaded.default;
    const keys = ${JSON.stringify(settingKeys)};
    const values = (target) => Object.fromEntries(keys.map((key) => [key, setting(key, target)]));
    console.log(JSON.stringify({ dev: values(0), test: values(1), prod: values(2) }));`;
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', read], {
    cwd: root,
    encoding: 'utf8',
    env: { ...cleanEnvironment(), NODE_ENV: 'test' },
  });
  // A child that was killed or never started has the status null, which counts as a failure here
  // too.
  if (result.status !== 0) throw new Error(`could not read the settings: ${result.stderr}`);
  // The child's output must be the JSON alone; anything else printed while the settings load would
  // break the parse.
  return JSON.parse(result.stdout) as Values;
}

/** `node scripts/export-web.mjs` into `outDir` for `target`, with a bundler cache of its own. */
function exportWeb(target: string, outDir: string) {
  // Clears the previous export, so that its files cannot pass for the result of this run.
  rmSync(outDir, { recursive: true, force: true });
  // The cache lies beside the output folder, not in it, so `exportTexts` never reads bundler
  // leftovers as part of the export.
  const cache = `${outDir}-tmp`;
  mkdirSync(cache, { recursive: true });
  // Hands back the result without judging it: one caller needs success, another expects the
  // refusal.
  return spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'export-web.mjs'), '--clear', '--output-dir', outDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...cleanEnvironment(), TMPDIR: cache, EXPO_PUBLIC_SERVER_TARGET: target },
    },
  );
}

/** The text of every script and page of an export. */
function exportTexts(dir: string): string {
  const texts: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html)$/.test(entry.name)) texts.push(readFileSync(file, 'utf8'));
    }
  };
  walk(dir);
  // The line break between files keeps a search from matching across the end of one and the start
  // of the next.
  return texts.join('\n');
}

/** The pieces of a value as a bundle writes them: a value with line breaks is written with escapes between. */
const piecesOf = (value: string) => value.split(/\r?\n/).filter((piece) => piece.length >= 6);

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * A policy lists an inline script by the hash of its exact text, so a single changed character
 * gives another hash.
 */
const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

test.describe('a production web export', () => {
  // The tests share one export made in `beforeAll`; serial mode keeps them in order in one worker,
  // so the slow build is not repeated for each of them.
  test.describe.configure({ mode: 'serial' });
  const outDir = path.join(artifacts, 'release-web');
  let values: Values;

  test.beforeAll(() => {
    // Called inside the hook, this sets the hook's own limit: ten minutes for the export.
    test.setTimeout(600_000);
    values = environmentValues();
    const result = exportWeb('prod', outDir);
    if (result.status !== 0) throw new Error(`the production export failed:\n${result.stderr}`);
  });

  test('holds the production values and none of another environment', () => {
    const bundle = exportTexts(outDir);
    const prodValues = new Set(Object.values(values.prod));
    // Shows that the search can find values at all. Pieces under six characters are skipped, so a
    // value 'abcdef', line break, 'xyz' is looked up by 'abcdef' only.
    for (const value of [values.prod.appHost, values.prod.mallHost, values.prod.cloudEntryToken])
      for (const piece of piecesOf(value)) expect(bundle).toContain(piece);
    // An empty value, or one that production uses too, cannot tell the environments apart and is
    // left out.
    const others = (['dev', 'test'] as const).flatMap((env) =>
      Object.entries(values[env])
        .filter(([, value]) => value !== '' && !prodValues.has(value))
        .map(([key, value]) => ({ env, key, value })),
    );
    // Guards the check below: with an empty list of foreign values it would pass without having
    // compared anything.
    expect(others.map((other) => other.value)).toEqual(
      expect.arrayContaining(['http://localhost:4010/__demo/ping', 'https://store-dev.lanxi.example']),
    );
    const found = others.filter((other) => piecesOf(other.value).some((piece) => bundle.includes(piece)));
    expect(found).toEqual([]);
  });

  test("carries the environment's content security policy in its page", () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // With no policy in the page this is an empty string, no directive is found, and the first
    // comparison fails.
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const directives = new Map(
      content.split(';').map((part) => {
        // "object-src 'none'" becomes the name object-src with the list ["'none'"].
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // Compared as a whole and in order, so an extra source, such as permission for any inline
    // script, fails as surely as a missing hash.
    expect(directives.get('script-src')).toEqual([
      "'self'",
      hashOf(bridgeScript),
      hashOf(overviewScript),
      hashOf(articleLinkScript),
    ]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);

    const origins = (env: Environment) => new Set(Object.values(values[env]).map(originOf).filter(Boolean));
    const own = origins('prod');
    // An origin that production shares with dev or test counts as its own, not as foreign.
    const foreign = [...origins('dev'), ...origins('test')].filter((origin) => !own.has(origin));
    for (const [name, needed] of [
      ['connect-src', [values.prod.appHost, values.prod.authHost]],
      ['frame-src', [values.prod.mallHost, values.prod.visualHost, values.prod.biddingHost]],
    ] as const) {
      const sources = directives.get(name) ?? [];
      expect(sources).toEqual(expect.arrayContaining(needed.map(originOf)));
      // Beyond 'self' and blob:, whatever is listed has to be an origin taken from production's
      // settings.
      expect(sources.filter((source) => !["'self'", 'blob:'].includes(source) && !own.has(source))).toEqual(
        [],
      );
      expect(sources.filter((source) => foreign.includes(source))).toEqual([]);
    }
  });

  test('is refused for an environment name the app does not know, with a message that names it', () => {
    // A folder of its own, because `exportWeb` empties its target first and would otherwise delete
    // the production export.
    const outDirOfName = path.join(artifacts, 'release-web-unknown');
    const result = exportWeb('staging', outDirOfName);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(
      'EXPO_PUBLIC_SERVER_TARGET is "staging": it must be one of dev, test, prod',
    );
    // The refusal has to come before a page is written, not after.
    expect(existsSync(path.join(outDirOfName, 'index.html'))).toBe(false);
  });
});

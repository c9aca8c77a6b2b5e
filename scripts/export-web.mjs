// The web export with its content security policy: `expo export --platform web` with the arguments given (the
// output folder is `dist` unless `--output-dir` names another), then the policy of the build's environment written
// into its index.html. The environment and hosts come from the EXPO_PUBLIC_ variables, as the bundle's do.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const outputFlag = args.indexOf('--output-dir');
const outputDir = path.resolve(root, outputFlag >= 0 ? (args[outputFlag + 1] ?? 'dist') : 'dist');

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { writeContentSecurityPolicy } = await tsImport('./contentSecurityPolicy.ts', import.meta.url);
const policy = writeContentSecurityPolicy(outputDir);
console.log(`Content-Security-Policy written into ${path.join(outputDir, 'index.html')}:\n  ${policy}`);

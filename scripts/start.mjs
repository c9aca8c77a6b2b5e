// Starts the demo server and the app for the web, and tells where to open it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

/**
 * The working directory of both children, so their relative paths hold wherever this script is
 * started from.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Node runs this file directly, so the TypeScript account list is loaded through tsx; its path is
 * resolved against this file, not the working directory.
 */
const { DEMO_SIGN_INS } = await tsImport('../demo-server/src/seed/demoAccounts.ts', import.meta.url);
const demoPort = process.env.DEMO_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/**
 * The demo port goes to the server and into the app's default addresses, so DEMO_PORT=5000 moves
 * both together.
 */
const children = [
  spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEMO_PORT: demoPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...offline,
      EXPO_PUBLIC_SERVER_TARGET: 'dev',
      // The hosts a user gives (a phone reaches the demo server by the machine's address) win over loopback.
      EXPO_PUBLIC_APP_HOST: process.env.EXPO_PUBLIC_APP_HOST || `http://localhost:${demoPort}`,
      EXPO_PUBLIC_AUTH_HOST: process.env.EXPO_PUBLIC_AUTH_HOST || `http://127.0.0.1:${demoPort}`,
      EXPO_PUBLIC_CONNECTIVITY_TEST_URL:
        process.env.EXPO_PUBLIC_CONNECTIVITY_TEST_URL || `http://localhost:${demoPort}/__demo/ping`,
    },
  }),
];

console.log(`
岚汐通 — open http://localhost:${webPort} in a browser (375×812 looks like a phone).
Demo accounts:
${Object.values(DEMO_SIGN_INS)
  .map((a) => {
    const second = a.dynamicToken ? `dynamic token ${a.dynamicToken}` : 'picture code from the image';
    return `  ${a.kind.padEnd(9)} ${a.account.padEnd(8)} / ${a.password}, ${second}${a.note ? ` (${a.note})` : ''}`;
  })
  .join('\n')}
Codes: the supplier's second step asks for a second picture code, then the one-time code. The last picture code
and the last one-time code the demo server issued: http://localhost:${demoPort}/__demo/last
`);

/**
 * Installing these handlers replaces Node's own exit on a signal: this process stays until both
 * children have ended.
 */
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    // Neither half is left running alone: when one ends, the other is told to stop. The second
    // exit calls this again, which does nothing to children already gone.
    stop();
    process.exitCode = code ?? 0;
  });

// Starts the demo server and the app for the web, and tells where to open it.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const demoPort = process.env.DEMO_PORT ?? '4010';
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

const children = [
  spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEMO_PORT: demoPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...offline,
      EXPO_PUBLIC_SERVER_TARGET: 'dev',
      EXPO_PUBLIC_APP_HOST: `http://localhost:${demoPort}`,
      EXPO_PUBLIC_AUTH_HOST: `http://127.0.0.1:${demoPort}`,
      EXPO_PUBLIC_CONNECTIVITY_TEST_URL: `http://localhost:${demoPort}/__demo/ping`,
    },
  }),
];

console.log(`
岚汐通 — open http://localhost:${process.env.WEB_PORT ?? '8081'} in a browser (375×812 looks like a phone).
Demo accounts:
  staff     zhangsan / Lanxi@2026, dynamic token 135790 (with the visualisation role)
  staff     lisi     / Lanxi@2026, dynamic token 135790
  supplier  gys001   / Supplier@2026, picture code from the image, one-time code in the demo server's log
  supplier  gys002   / Supplier@2026 (no mobile, e-mail or credit code)
`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });

/*
 * Starts the demo server process. It builds the app, picks the port, opens the listening addresses
 * and prints a banner, then waits for a signal. Listening has to come before the banner, because
 * the bound addresses are known only afterwards.
 */
import type { AddressInfo } from 'node:net';

import { listenOnLoopback } from './listenOnLoopback';
import { DEMO_ACCOUNTS } from './seed/accounts';
import { buildDemoServer } from './server';

const DEFAULT_PORT = 4010;

/**
 * `Number('')` is 0, which would pass the range test, so the empty text is ruled out separately.
 * "5000" gives 5000, while "abc", "1.5" and "70000" all give 4010.
 */
function portFromEnv(): number {
  const text = process.env.DEMO_PORT ?? '';
  const port = Number(text);
  return text !== '' && Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_PORT;
}

/**
 * Where to listen: loopback unless `DEMO_HOST` names another address, such as 0.0.0.0 for a phone on the same
 * network. The tests never set it.
 */
async function listen(app: ReturnType<typeof buildDemoServer>, port: number) {
  const host = process.env.DEMO_HOST?.trim() ?? '';
  if (host === '') return listenOnLoopback(app, port);
  await app.listen({ port, host });
  const addresses = app
    .addresses()
    .filter((a): a is AddressInfo => typeof a !== 'string')
    .map((a) => `http://${a.family === 'IPv6' ? `[${a.address}]` : a.address}:${a.port}`);
  // No extra server exists on this path and `app.close()` ends the app's own listener, so there is
  // nothing to close here.
  return { addresses, close: () => undefined };
}

async function main(): Promise<void> {
  const app = buildDemoServer();
  const port = portFromEnv();
  // The app reaches the application service as localhost and the authentication service as 127.0.0.1.
  const listening = await listen(app, port);
  const lines = [
    '岚汐通 demo server',
    ...listening.addresses.map((address) => `  listening on ${address}`),
    ...(process.env.DEMO_HOST?.trim()
      ? ['  DEMO_HOST is set: every machine that reaches this one can sign in with the demo accounts.']
      : []),
    `  application service: http://localhost:${port}   authentication service: http://127.0.0.1:${port}`,
    '  demo accounts (passwords in demo-server/README.md):',
    ...DEMO_ACCOUNTS.map(
      (a) =>
        `    ${a.account.padEnd(9)} ${a.kind === 'staff' ? '岚汐用户' : '供应商  '} ${a.userName}${a.mobile && a.kind === 'supplier' ? `  手机 ${a.mobile}` : ''}`,
    ),
    '  one-time codes are printed below when they are sent; GET /__demo/last shows the latest codes.',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    listening.close();
    // `finally` lets the process exit even when closing the app fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, lands here and ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

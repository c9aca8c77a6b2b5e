import { freshSession } from './freshSession';
import { startTestServer, type Reply, type SeenRequest } from './testServer';
import type { AccountType } from '../session/AccountType';

type Answer = (req: SeenRequest) => Reply;

/**
 * A loopback server for the tests of a file, started before them and closed after them, answering every request
 * with `reply` as it is at the time. Before each test `reply` is `initial` again and a fresh session points at the
 * server, signed in as `user` when given.
 */
export function servedSession(initial: Answer, user?: { token: string; type: AccountType }) {
  let server: Awaited<ReturnType<typeof startTestServer>> | undefined;
  const backend = {
    reply: initial,
    get server() {
      if (!server) throw new Error('the server starts before the first test');
      return server;
    },
  };
  beforeAll(async () => {
    server = await startTestServer((req) => backend.reply(req));
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    backend.reply = initial;
    await freshSession(backend.server, user);
  });
  return backend;
}

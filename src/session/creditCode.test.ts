import { AccountType } from './AccountType';
import { fetchCreditCode, lookUpCreditCode } from './creditCode';
import { UserManager } from './UserManager';
import { freshSession } from '../testing/freshSession';
import { startTestServer, type Reply } from '../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let reply: () => Reply;

beforeAll(async () => {
  server = await startTestServer(() => reply());
});
afterAll(() => server.close());
beforeEach(() => freshSession(server, { token: 'tok', type: AccountType.external }));

const answer = (result: unknown): Reply => ({ body: JSON.stringify({ httpCode: 200, result }) });

describe('the credit code look-up', () => {
  it.each<[string, string | undefined, Reply]>([
    ['a code', '91310000MA1K2345XY', answer({ unifiedSocialCreditCode: '91310000MA1K2345XY' })],
    ['no code', '', answer({})],
    ['a null code', '', answer({ unifiedSocialCreditCode: null })],
    ['a code that is not a text', undefined, answer({ unifiedSocialCreditCode: 913100 })],
    ['a result that is not a record', undefined, answer(['91310000MA1K2345XY'])],
    ['a refusal', undefined, { body: JSON.stringify({ httpCode: 500 }) }],
    ['a failed request', undefined, { status: 502, body: 'bad gateway' }],
  ])('%s reads as %p', async (_, code, answered) => {
    reply = () => answered;
    expect(await fetchCreditCode('gys001')).toBe(code);
    expect(server.seen.map((req) => req.url)).toEqual(['/vexa/supplier/user/data?loginName=gys001']);
  });

  it('stores the code that comes, and keeps the one held when the answer says nothing', async () => {
    reply = () => answer({ unifiedSocialCreditCode: '91310000MA1K2345XY' });
    await lookUpCreditCode('gys001');
    expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe('91310000MA1K2345XY');
    reply = () => answer({ unifiedSocialCreditCode: 913100 });
    await lookUpCreditCode('gys001');
    expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe('91310000MA1K2345XY');
  });

  it('stores nothing into a session begun while it was asked', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    reply = () => ({ ...answer({ unifiedSocialCreditCode: '91310000MA1K2345XY' }), held });
    const looking = lookUpCreditCode('gys001');
    await UserManager.instance.logout();
    await UserManager.instance.login('tok-2', AccountType.external);
    release();
    await looking;
    expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe('');
  });
});

/*
 * Exercises the article body loader against a local test server that replies with whatever
 * `answer` holds. Each test starts from a signed-in session and a default reply, builds a cubit,
 * waits for its `loaded` promise, then checks the URLs the server saw or the content left in
 * state. The constructor sends the request, so a test that needs another reply must set `answer`
 * before it builds the cubit.
 */
import { InfomationDetailCubit } from './InfomationDetailCubit';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply } from '../../../testing/testServer';
import { InfoDetailModel } from '../model/InfoDetailModel';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: Reply;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());
beforeEach(async () => {
  answer = { body: JSON.stringify({ httpCode: 200, result: { content: '<p>正文</p>' } }) };
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

async function loaded(id: string, type: string): Promise<InfomationDetailCubit> {
  const cubit = new InfomationDetailCubit(new InfoDetailModel(), id, type);
  await cubit.loaded;
  return cubit;
}

describe('article body', () => {
  it('asks for the body by type and id and shows it', async () => {
    const cubit = await loaded('n-1', 'news');
    expect(server.seen.map((r) => r.url)).toEqual(['/vexa/infomation/news/detail/n-1']);
    expect(cubit.state.content).toBe('<p>正文</p>');
  });

  it.each([
    ['', 'news'],
    ['n-1', ''],
  ])('asks for nothing with id "%s" and type "%s"', async (id, type) => {
    const cubit = await loaded(id, type);
    expect(server.seen).toEqual([]);
    expect(cubit.state.content).toBe('');
  });

  it('keeps an id from pointing the request at another path', async () => {
    await loaded('../../user/info?x=1', 'notice');
    await loaded('..', 'notice');
    // One URL for two loads: encodeURIComponent turns "/" into %2F and "?" into %3F but leaves
    // dots alone, so the cubit sends nothing for "..".
    expect(server.seen.map((r) => r.url)).toEqual([
      '/vexa/infomation/notice/detail/..%2F..%2Fuser%2Finfo%3Fx%3D1',
    ]);
  });

  it.each([
    ['a null content as empty', { httpCode: 200, result: { content: null } }, ''],
    ['a refusal as nothing', { httpCode: 500, result: { content: '<p>x</p>' } }, 'kept'],
    ['a result that is no object as nothing', { httpCode: 200, result: ['<p>x</p>'] }, 'kept'],
    ['a content that is no text as nothing', { httpCode: 200, result: { content: 5 } }, 'kept'],
    ['a missing content as nothing', { httpCode: 200, result: {} }, 'kept'],
  ])('reads %s', async (_, body, content) => {
    // Starting from "kept" tells a reply that was ignored from one applied as empty: a null
    // content ends as "", the other four leave "kept".
    const start = new InfoDetailModel();
    start.content = 'kept';
    answer = { body: JSON.stringify(body) };
    const cubit = new InfomationDetailCubit(start, 'n-1', 'news');
    await cubit.loaded;
    expect(cubit.state.content).toBe(content);
  });
});

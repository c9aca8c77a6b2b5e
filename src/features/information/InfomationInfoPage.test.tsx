/*
 * Checks how the article page chooses its body: requested by type and id, given in the arguments,
 * or white when there is nothing to show. Each test opens the page through the router on top of an
 * empty root, against a test server whose reply is held in answer. The HTML handed to the web view
 * and the URLs the server saw are then compared with what is expected.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { InfomationInfoPage } from './InfomationInfoPage';
import { InfoModel } from './model/InfoModel';
import { articleDocument, modifyHtmlContent } from './model/modifyHtmlContent';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer, type Reply } from '../../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The server's callback reads this at each request, so a test can change the reply after the
 * server has started.
 */
let answer: Reply;
const body = '<p>正文 <a href="/files/plan.pdf">计划</a> 异议/投诉</p>';

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Set again before each test, so that the failing reply of one does not carry over to the next.
  answer = { body: JSON.stringify({ httpCode: 200, result: { content: body } }) };
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

/** Opens the article page over an empty root page with `args`. */
async function openArticle(args?: InfoModel) {
  const table = { '/': { page: () => null }, 'tabInfomation/info': { page: InfomationInfoPage } };
  const { ref } = renderRouteStack(table);
  await act(async () => {
    void RouterManager.instance.pushNamed(ref, 'tabInfomation/info', { arguments: args?.toJson(), table });
  });
}

/** The HTML the web view was given, or nothing while it shows none. */
const loadedHtml = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: { source?: { html?: unknown } } }) => typeof node.props.source?.html === 'string',
  )[0]?.props.source.html as string | undefined;

describe('the article page', () => {
  it('asks for the body by type and id and loads it rewritten, at 40px', async () => {
    await openArticle(
      new InfoModel({
        pageTitle: '详情',
        title: '招标公告',
        date: '2026-12-18 10:00:00',
        type: 'notice',
        id: 'a-1',
      }),
    );
    expect(await screen.findByText('招标公告')).toBeTruthy();
    expect(screen.getByText('2026-12-18 10:00:00')).toBeTruthy();
    await waitFor(() => expect(loadedHtml()).toBe(articleDocument(modifyHtmlContent(body))));
    // The type and the id each become a path segment, here notice and a-1. Comparing the whole
    // list also proves that there was a single request.
    expect(server.seen.map((r) => r.url)).toEqual(['/vexa/infomation/notice/detail/a-1']);
  });

  it('shows the content it is given and asks for nothing', async () => {
    await openArticle(
      new InfoModel({ pageTitle: '单据查看', title: '单据', content: '暂无接口', type: '', id: '' }),
    );
    await waitFor(() => expect(loadedHtml()).toBe(articleDocument('暂无接口')));
    expect(screen.getByText('单据查看')).toBeTruthy();
    expect(server.seen).toEqual([]);
  });

  it('without arguments shows empty texts and a white body, and asks for nothing', async () => {
    await openArticle();
    expect(await screen.findByTestId('article-blank')).toBeTruthy();
    expect(loadedHtml()).toBeUndefined();
    expect(server.seen).toEqual([]);
  });

  // The first reply brings no article; the second is a good answer that the rewriting leaves
  // empty, which the page also shows as white.
  it.each([
    ['a failed body', { status: 500, body: 'down' }],
    [
      'a body of the objection label alone',
      { body: JSON.stringify({ httpCode: 200, result: { content: '异议/投诉' } }) },
    ],
  ])('stays white after %s', async (_, reply) => {
    answer = reply;
    await openArticle(new InfoModel({ title: '资讯', type: 'news', id: 'n-1' }));
    // Waiting for the request sets this case apart from the page without arguments, which is white
    // without asking.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(await screen.findByTestId('article-blank')).toBeTruthy();
    expect(loadedHtml()).toBeUndefined();
  });
});

/*
 * Opens the document page in a route stack against a local test server and checks its three
 * sections: application data, record and path. One fixture object holds the answers to the four
 * requests, and the default answer picks the part that the request path names. Each test calls
 * openDocument first, then openSection when it needs a later section, since the page starts on the
 * application data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApprovalInfoPage } from './ApprovalInfoPage';
import { ApprovalItemModel } from './model/ApprovalItemModel';
import { overrideSettingsForTests } from '../../core/settings';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer, type Reply, type SeenRequest } from '../../testing/testServer';

/** A colour as the behaviour text writes it (0xAARRGGBB). */
const argb = (value: number) => '#' + (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Held in a variable so that a test can swap the answers while the server runs.
 */
let answer: (req: SeenRequest) => Reply;
const ok = (result: unknown): Reply => ({ body: JSON.stringify({ httpCode: 200, result }) });

const user = (name: string) => ({ name, email: `${name}@x`, domainName: `${name}单位` });
/**
 * The edge cases sit in the gaps: a null value, a user name that is the text null, a submit time
 * of 0, steps without a user list and a copy-to step with nobody in it.
 */
const data = {
  detail: {
    valueGroups: [
      {
        name: '基本信息',
        values: [
          { name: '单据编号', value: 'LX-1' },
          { name: '备注', value: null },
        ],
      },
    ],
    attachments: [],
    links: [],
  },
  record: [
    {
      nodeName: '申请',
      approveMsgValue: '申请',
      status: '3',
      approveUserName: '王',
      createTime: 1719792000000,
      submitTime: 1719795600000,
    },
    {
      nodeName: '部门审批',
      approveMsgValue: '驳回',
      status: '3',
      approveUserName: 'null',
      fileUrl: JSON.stringify({
        '意见.pdf': 'https://files.example/1',
        '补充.docx': 'https://files.example/2',
      }),
      createTime: 1719799200000,
      submitTime: 0,
    },
    { nodeName: '结束', approveMsgValue: '通过', status: '3' },
  ],
  path: [
    {
      bpmTemplateName: '采购流程',
      domainName: ['总部', '华东'],
      stepList: [
        { nodeName: '一审', userList: [user('甲'), user('乙')] },
        { nodeName: '会审', enableCountersign: true, userList: [user('丙')] },
        { nodeName: '终审', enableCountersign: false },
      ],
    },
    { bpmTemplateName: '限上岗流程', domainName: ['总部'], stepList: [{ nodeName: '合规' }] },
  ],
  cc: [{ nodeName: '抄送' }],
};

beforeAll(async () => {
  // The wrapper reads the variable at each request. Passing it directly would hand over undefined,
  // as it is first set in beforeEach, which runs later.
  server = await startTestServer((req) => answer(req));
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  // Splitting /vexa/approval/task/detail/ at the slashes gives an empty piece, vexa, approval,
  // task, detail: index 4 names the part of the fixture. Setting this before each test also undoes
  // a test's own answers.
  answer = (req) => ok(data[req.url.split('/')[4] as keyof typeof data]);
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

function Home() {
  return null;
}
function Files() {
  return null;
}

const table: RouteTable = {
  '/': { page: Home },
  'tabApproval/info': { page: ApprovalInfoPage },
  'tabApproval/info/checkFile': { page: Files },
};

async function openDocument(listKind: string, argument?: unknown) {
  const { ref, names } = renderRouteStack(table);
  const row = new ApprovalItemModel();
  row.approveId = 'A-1';
  row.listKind = listKind;
  // The push's promise is dropped, so the helper goes on while the page is still open.
  await act(
    async () =>
      void RouterManager.instance.pushNamed(ref, 'tabApproval/info', {
        arguments: argument ?? row.toRecord(),
        table,
      }),
  );
  // This label comes from the detail answer, so finding it means the first section has loaded.
  await screen.findByText('单据编号');
  return { ref, names };
}

async function openSection(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
}

describe('the application data', () => {
  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
  ])('opened from list %p shows the hand-over button: %p', async (listKind, shown) => {
    await openDocument(listKind);
    expect(screen.queryByText('跳转至岚汐移动云完成审批') !== null).toBe(shown);
  });

  it('opened without a document row asks for the blank id and offers the hand-over', async () => {
    // The text argument replaces the row's record, so list kind 1 never reaches the page. The
    // button still appears, which shows that a blank row counts as list 0.
    await openDocument('1', 'not a row');
    expect(server.seen[0].url).toBe('/vexa/approval/task/detail/');
    expect(screen.getByText('跳转至岚汐移动云完成审批')).toBeTruthy();
  });

  it('shows "附件" without attachments, choosing it shows the no-data view; no packages chip', async () => {
    await openDocument('0');
    expect(screen.queryByText('采购包信息')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('附件')));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('the approval record', () => {
  it('numbers the cards from the top down, colours and texts the badges and leaves the end card short', async () => {
    await openDocument('0');
    await openSection('审批记录');
    const cards = await screen.findAllByTestId('record-card');
    expect(cards).toHaveLength(3);
    // The fixture lists the steps as 申请, 部门审批, 结束 and the page draws them reversed, so the first
    // card carries number 3.
    expect(within(cards[0]).getByText('3.结束')).toBeTruthy();
    expect(within(cards[0]).queryByText('审批人')).toBeNull();
    expect(within(cards[1]).getByText('2.部门审批')).toBeTruthy();
    // argb drops the alpha byte: 0xffe43355 becomes #E43355.
    expect(within(cards[1]).getByText('驳回')).toHaveStyle({ color: argb(0xffe43355) });
    expect(within(cards[1]).getByText('2个')).toBeTruthy();
    expect(within(cards[2]).getByText('1.申请')).toBeTruthy();
    expect(within(cards[2]).getByText('提交人')).toBeTruthy();
    // The submit time 1719795600000 is 01:00 UTC on that day, so the page must write times in
    // UTC+8.
    expect(within(cards[2]).getByText('2024-07-01 09:00:00')).toBeTruthy();
  });

  it('leaves "处理时间" empty for a step not yet handled and opens the step files from "附件"', async () => {
    const { names } = await openDocument('0');
    await openSection('审批记录');
    const card = (await screen.findAllByTestId('record-card'))[1];
    expect(within(card).getByText('2024-07-01 10:00:00')).toBeTruthy();
    // Only the create time matches; a submit time of 0 must not turn into a date.
    expect(within(card).queryAllByText(/^2024-/)).toHaveLength(1);
    await act(async () => fireEvent.press(within(card).getByTestId('record-files')));
    expect(names()).toEqual(['/', 'tabApproval/info', 'tabApproval/info/checkFile']);
  });
});

describe('the approval path', () => {
  it('numbers the steps with lines between them, heads the second process "限上岗" and marks countersigning', async () => {
    await openDocument('0');
    await openSection('审批路径');
    await screen.findByText('采购流程');
    // The text is matched whole, so the process name 限上岗流程 does not count.
    expect(screen.getAllByText('限上岗')).toHaveLength(1);
    // Joined lists may break after each comma (a zero-width space), never inside an entry.
    expect(screen.getByText('总部,\u200B华东')).toBeTruthy();
    const lines = screen.getAllByTestId('step-line');
    // Three steps of the first process, then the one of the second. The last step of a process has
    // no connector, hence false at the third and fourth places.
    expect(lines.map((line) => within(line).queryByTestId('step-connector') !== null)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(screen.getByText('甲,\u200B乙')).toBeTruthy();
    // 一审 and 合规 have no countersign flag and 终审 has it false: these three read as ordinary, and 会审
    // alone as 会签.
    expect(screen.getAllByText('普通')).toHaveLength(3);
    expect(screen.getByText('会签')).toHaveStyle({ color: argb(0xffff9900) });
    // The copy-to answer comes on its own; with nobody copied the card still shows its four lines.
    const cc = screen.getByTestId('cc-view');
    expect(await within(cc).findByText('抄送人')).toBeTruthy();
    ['账号', '邮箱', '所属单位'].forEach((label) => expect(within(cc).getByText(label)).toBeTruthy());
  });

  it('offers "展开" for an organisation text that needs more than 3 lines, and "收起" once open', async () => {
    const long = '岚汐集团华东区域供应链管理有限公司'.repeat(4);
    const short = '总部';
    // Only the path request is answered differently; the rest keep the fixture, which openDocument
    // needs for its first label.
    answer = (req) =>
      req.url.includes('/path/')
        ? ok([{ bpmTemplateName: short, domainName: [long], stepList: [] }])
        : ok(data[req.url.split('/')[4] as keyof typeof data]);
    await openDocument('0');
    await openSection('审批路径');
    await screen.findByText(long);
    expect(screen.getAllByText('展开')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('展开')));
    expect(screen.getByText('收起')).toBeTruthy();
  });
});

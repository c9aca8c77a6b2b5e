/*
 * Drives the state holder of one approval document against a test server and checks which requests
 * it sends, in what order, and what state results. The server hands requests to the replaceable
 * `answer` function, so a case can change replies midway, delay one or make it fail. `openedCubit`
 * gives a holder whose form data is already in, and `until` waits for later states. Request lists
 * are filtered by the document id of the running case. The last group checks the link that opens
 * another app, with `Linking` and the toast mocked.
 */
import { Linking } from 'react-native';

import { ApprovalInfoCubit, cloudAppLink } from './ApprovalInfoCubit';
import { Config } from '../../../core/Config';
import { ServerTarget } from '../../../core/ServerTarget';
import { overrideSettingsForTests } from '../../../core/settings';
import type { NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { Toast, TipToastView } from '../../../ui/dialogs/Toast';
import { ApprovalInfoModel } from '../model/ApprovalInfoModel';
import { ApprovalItemModel } from '../model/ApprovalItemModel';

/**
 * Shared by all cases. The server callback reads `answer` anew at each request, so assigning it
 * takes effect from the next request on, even in the middle of a case.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: (req: SeenRequest) => Reply;

/**
 * Wraps a result in the envelope the client reads. With `undefined` as the result,
 * `JSON.stringify` leaves the key out, which is how the "no result at all" case is made.
 */
const ok = (result: unknown, delayMs = 0): Reply => ({
  body: JSON.stringify({ httpCode: 200, result }),
  delayMs,
});
const refused: Reply = { status: 500, body: 'down' };

/** The form data of document `id`, whose two sub-processes are "<id>-S1" and "<id>-S2". */
const detailOf = (id: string) => ({
  valueGroups: [{ name: '基本信息', values: [{ name: '单据编号', value: 'LX-1' }] }, { name: '没有值的组' }],
  attachments: [{ name: 'a/报价单.pdf', linkAddress: 'files/1.pdf' }],
  links: [{ name: '采购包1', approveId: 'P-1' }],
  extraApprove: JSON.stringify({ [`${id}-S1`]: '限上岗审批', [`${id}-S2`]: '合规复核' }),
});
const records = (...nodeNames: string[]) => nodeNames.map((nodeName) => ({ nodeName, status: '3' }));

/** Every case opens a document of its own, so late requests of an earlier case are told apart. */
let caseNumber = 0;
/**
 * Must be set before a row or an expected address is built, since `documentRow`, `url` and `asked`
 * read it when called.
 */
let id = '';
const url = (kind: string, key = id) => `/vexa/approval/task/${kind}/${key}`;
/**
 * Keeps the requests for the document itself (ending in "A-3", say) and for its sub-processes
 * (containing "A-3-S"), in the order the server saw them. Requests left over from "A-2" match
 * neither test.
 */
const asked = () => server.seen.map((r) => r.url).filter((u) => u.endsWith(id) || u.includes(`${id}-S`));

beforeAll(async () => {
  server = await startTestServer((req) => answer(req));
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  id = `A-${++caseNumber}`;
  // The order of the checks matters: sub-process records also start with the record path, so the
  // "-S1" and "-S2" endings have to be tested before the general record branch. What falls through
  // to the end gets the copy-to answer. The 100 ms on "-S1" is what the one-after-the-other case
  // measures.
  answer = (req) => {
    if (req.url.startsWith('/vexa/approval/task/detail/'))
      return ok(detailOf(req.url.split('/').pop() ?? ''));
    if (req.url.endsWith('-S1')) return ok(records('申请', '合规审查'), 100);
    if (req.url.endsWith('-S2')) return ok(records('申请', '限上岗', '复核'));
    if (req.url.startsWith('/vexa/approval/task/record/')) return ok(records('申请', '审批'));
    if (req.url.startsWith('/vexa/approval/task/path/')) {
      return ok([{ bpmTemplateName: '流程', domainName: [], stepList: [] }]);
    }
    return ok([{ userList: [{ name: '甲' }] }]);
  };
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

function documentRow(): ApprovalItemModel {
  const row = new ApprovalItemModel();
  row.approveId = id;
  return row;
}

/** Resolves with the first state, current or later, that passes `test`. */
function until(
  cubit: ApprovalInfoCubit,
  test: (s: ApprovalInfoModel) => boolean,
): Promise<ApprovalInfoModel> {
  // The current state is tested first, so a condition that already holds needs no further change
  // of state. A condition that is never met leaves the promise open and the case ends by Jest's
  // timeout.
  return new Promise((resolve) => {
    if (test(cubit.state)) return resolve(cubit.state);
    const stop = cubit.subscribe((s) => {
      if (!test(s)) return;
      stop();
      resolve(s);
    });
  });
}

const loaded = (s: ApprovalInfoModel) => !s.isLoading;

/**
 * Waiting for a non-empty group list as well as for the end of loading makes sure the form data
 * was applied, so the sub-process map is filled before a case asks for records.
 */
async function openedCubit(): Promise<ApprovalInfoCubit> {
  const cubit = new ApprovalInfoCubit(new ApprovalInfoModel(), documentRow());
  await until(cubit, (s) => loaded(s) && s.valueGroups.length > 0);
  return cubit;
}

describe('the application data', () => {
  it('loads at once: groups with values, attachments, packages and the sub-processes in their order', async () => {
    const cubit = await openedCubit();
    expect(asked()).toEqual([url('detail')]);
    // Two groups are served, but the one without values is dropped.
    expect(cubit.state.valueGroups.map((g) => g.name)).toEqual(['基本信息']);
    expect(cubit.state.attachments).toEqual(detailOf(id).attachments);
    expect(cubit.state.links).toEqual(detailOf(id).links);
    expect(Object.entries(cubit.state.extraApprove)).toEqual([
      [`${id}-S1`, '限上岗审批'],
      [`${id}-S2`, '合规复核'],
    ]);
  });

  it('on a failed answer ends loading with no groups and keeps attachments, packages and sub-processes', async () => {
    const cubit = await openedCubit();
    // Replacing the answer after opening lets the second load fail while the state still holds
    // what the first one brought.
    answer = () => refused;
    // Selecting section 0 raises the loading flag before it returns, so the wait below can't be
    // satisfied by the state from before the reload.
    cubit.menuSelect(0);
    const state = await until(cubit, loaded);
    expect(state.valueGroups).toEqual([]);
    expect(state.attachments).toEqual(detailOf(id).attachments);
    expect(Object.keys(state.extraApprove)).toEqual([`${id}-S1`, `${id}-S2`]);
  });

  // None of these answers counts as a failed request; they succeed with an unusable shape. A list
  // gives no fields, the text 'x' gives no groups, and '[1' doesn't parse, so the sub-process map
  // stays as empty as it began.
  it.each([
    ['a result that is a list', []],
    ['an "extraApprove" that is no JSON object', { valueGroups: 'x', extraApprove: '[1' }],
    ['no result at all', undefined],
  ])('ends loading on %s', async (_, result) => {
    answer = () => ok(result);
    const cubit = new ApprovalInfoCubit(new ApprovalInfoModel(), documentRow());
    const state = await until(cubit, (s) => loaded(s) && asked().length === 1);
    expect(state.valueGroups).toEqual([]);
    expect(state.extraApprove).toEqual({});
  });
});

describe('the approval record', () => {
  it('asks for the sub-processes one after the other and adds their records in the order of the entries', async () => {
    const cubit = await openedCubit();
    cubit.menuSelect(1);
    const state = await until(cubit, (s) => s.extraRecords.length === 2);
    // The first entry is the detail request made on opening, so it is cut off here and in the
    // cases below.
    expect(asked().slice(1)).toEqual([url('record'), url('record', `${id}-S1`), url('record', `${id}-S2`)]);
    // Records are held in the reverse of the served order: 申请, 审批 is shown as 审批, 申请.
    expect(state.records.map((r) => r.nodeName)).toEqual(['审批', '申请']);
    expect(state.extraRecords.map((group) => Object.keys(group)[0])).toEqual(['限上岗审批', '合规复核']);
    // Three nodes are served here, 申请, 限上岗 and 复核. The result is reversed and has no 复核.
    expect(state.extraRecords[1]['合规复核'].map((r) => r.nodeName)).toEqual(['限上岗', '申请']);
  });

  it('waits for each sub-process answer before asking for the next', async () => {
    const arrivals: Record<string, number> = {};
    const base = answer;
    // Notes the arrival time per address and passes the request on to the usual answers, so timing
    // is measured without changing any reply.
    answer = (req) => {
      arrivals[req.url] = Date.now();
      return base(req);
    };
    const cubit = await openedCubit();
    cubit.menuSelect(1);
    await until(cubit, (s) => s.extraRecords.length === 2);
    // The first sub-process answers after 100 ms; asked at once, the second would arrive well before that.
    const gap = arrivals[url('record', `${id}-S2`)] - arrivals[url('record', `${id}-S1`)];
    // The limit sits slightly under the 100 ms delay to leave room for timer rounding.
    expect(gap).toBeGreaterThanOrEqual(95);
  });

  it('starts over with empty lists when the section is chosen again', async () => {
    const cubit = await openedCubit();
    cubit.menuSelect(1);
    await until(cubit, (s) => s.extraRecords.length === 2);
    cubit.menuSelect(1);
    // These checks run without awaiting anything: the lists are emptied and the flag raised in the
    // synchronous part of the request. It also means the wait below can't match the two groups of
    // the first round.
    expect(cubit.state.records).toEqual([]);
    expect(cubit.state.extraRecords).toEqual([]);
    expect(cubit.state.isLoading).toBe(true);
    const state = await until(cubit, (s) => s.extraRecords.length === 2);
    expect(state.records).toHaveLength(2);
  });

  it('skips a failed sub-process and still asks for the next; a failed record asks for none', async () => {
    const base = answer;
    answer = (req) => (req.url.endsWith('-S1') ? refused : base(req));
    const cubit = await openedCubit();
    cubit.menuSelect(1);
    const state = await until(cubit, (s) => s.extraRecords.length === 1);
    expect(Object.keys(state.extraRecords[0])).toEqual(['合规复核']);

    // The sub-process map from opening still holds both entries, so the single request seen
    // afterwards shows that the failed main record ended the run before the loop.
    answer = () => refused;
    const before = asked().length;
    await cubit.requestRecord();
    expect(cubit.state.records).toEqual([]);
    expect(asked().slice(before)).toEqual([url('record')]);
  });

  it('drops the answer of a record request that a newer one replaced', async () => {
    const cubit = await openedCubit();
    const base = answer;
    let recordRequests = 0;
    // The first record request is held back for 150 ms and the second is answered at once, so the
    // older answer arrives last. Comparing the whole address leaves sub-process requests to the
    // usual answers.
    answer = (req) => {
      if (req.url !== url('record')) return base(req);
      recordRequests += 1;
      return recordRequests === 1 ? ok(records('旧的'), 150) : ok(records('新的'));
    };
    await Promise.all([cubit.requestRecord(), cubit.requestRecord()]);
    // `Promise.all` has waited for the late answer too, so 新的 surviving proves that 旧的 was dropped
    // rather than still on its way. The flag is down because replaced requests are counted off as
    // well.
    expect(cubit.state.records.map((r) => r.nodeName)).toEqual(['新的']);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('the approval path and copy-to', () => {
  it('asks for both at once and keeps the loading view up until the path has answered', async () => {
    const cubit = await openedCubit();
    cubit.menuSelect(2);
    expect(cubit.state).toMatchObject({ menuIndex: 2, isLoading: true });
    // Copy-to doesn't hold the loading flag, so its answer may come after loading has ended; the
    // condition therefore waits for both.
    const state = await until(cubit, (s) => loaded(s) && s.ccList.length === 1);
    // Sorted because the two requests leave together and their arrival order isn't part of the
    // rule.
    expect(asked().slice(1).sort()).toEqual([url('cc'), url('path')]);
    expect(state.paths.map((p) => p.bpmTemplateName)).toEqual(['流程']);
    expect(state.ccList[0].name).toBe('甲');
  });

  it('leaves both lists empty on failed answers', async () => {
    const cubit = await openedCubit();
    answer = () => refused;
    await Promise.all([cubit.requestPath(), cubit.requestPathCC()]);
    expect(cubit.state.paths).toEqual([]);
    expect(cubit.state.ccList).toEqual([]);
  });
});

describe('a closed state holder', () => {
  it('asks for no further sub-process once its page has gone', async () => {
    const cubit = await openedCubit();
    const base = answer;
    // Closing inside the server callback puts the close between sending the first sub-process
    // request and receiving its answer. The loop then stops at its next turn, before "-S2" is
    // asked for.
    answer = (req) => {
      // The page goes away while the first sub-process is on its way.
      if (req.url.endsWith('-S1')) cubit.close();
      return base(req);
    };
    await cubit.requestRecord();
    expect(asked().slice(1)).toEqual([url('record'), url('record', `${id}-S1`)]);
  });
});

describe('the hand-over to the mobile-cloud app', () => {
  const prefix = 'lanxi://web?entry=';

  // Lengths are those of the encoded text, where `+`, `/`, `=`, CR and LF each take three
  // characters instead of one.
  it.each([
    [ServerTarget.dev, 180],
    [ServerTarget.prod, 180],
    [ServerTarget.test, 192],
  ])('in %s puts the entry token percent-encoded into the link (%i characters)', (target, length) => {
    Config.resetForTests(target);
    const link = cloudAppLink();
    expect(link.startsWith(prefix)).toBe(true);
    const entry = link.slice(prefix.length);
    expect(entry).toHaveLength(length);
    // None of the characters that need encoding may be left raw, while the line breaks inside the
    // token must survive as `%0D%0A`. Decoding then has to give back lines of 64 characters, each
    // ended by CR LF.
    expect(entry).not.toMatch(/[+/=\r\n]/);
    expect(entry).toContain('%0D%0A');
    expect(decodeURIComponent(entry)).toMatch(/^[A-Za-z0-9+/=]{64}\r\n[A-Za-z0-9+/=]{64}\r\n/);
  });

  it('uses the production token in development', () => {
    Config.resetForTests(ServerTarget.prod);
    const production = cloudAppLink();
    Config.resetForTests(ServerTarget.dev);
    // The prefix is the same in both links, so equal links mean equal tokens.
    expect(cloudAppLink()).toBe(production);
  });

  it('shows the tip once when nothing opens the link', async () => {
    // A rejected `openURL` stands for a device where no app takes the link. The toast is mocked
    // too, which is why an empty object is enough as the navigation handle.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const showToastView = jest.spyOn(Toast, 'showToastView').mockImplementation(() => {});
    const tipView = jest.spyOn(TipToastView, 'tipView');
    const cubit = await openedCubit();
    const nav = {} as NavHandle;
    await cubit.toLXApp(nav);
    // The expected link is computed rather than written out, so the case holds for whichever
    // environment is configured at this point.
    expect(openURL).toHaveBeenCalledWith(cloudAppLink());
    expect(showToastView).toHaveBeenCalledTimes(1);
    expect(tipView).toHaveBeenCalledWith('请先安装岚汐移动云App');
    // Puts the spied functions back so that later cases don't inherit the rejection or the silent
    // toast.
    jest.restoreAllMocks();
  });

  it('shows no tip when the app opened', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const showToastView = jest.spyOn(Toast, 'showToastView').mockImplementation(() => {});
    const cubit = await openedCubit();
    await cubit.toLXApp({} as NavHandle);
    expect(showToastView).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

/** @jest-environment node */
import { DemoHarness, staffHeaders, type Query } from '../testing/demoClient';

/**
 * The row fields these tests read. approveCreateTime comes either as epoch milliseconds or as a
 * ready "yyyy-MM-dd HH:mm:ss" text, so compare it through millis() and not directly.
 */
interface Row {
  id: string;
  appId: string;
  approveId: string;
  title: string;
  content: string;
  approveCreateTime: number | string;
  createTime: string;
  approveUserName: string;
  approveUser: string;
  approveUserDomainName: string;
}

let demo: DemoHarness;
let zhangsan: Record<string, string>;
let lisi: Record<string, string>;

// Two staff users are signed in so that the tests can check that one does not see the other's
// documents. Both header sets are shared and only read.
beforeAll(async () => {
  demo = await DemoHarness.start();
  zhangsan = staffHeaders(await demo.signInStaff('zhangsan'));
  lisi = staffHeaders(await demo.signInStaff('lisi'));
});
afterAll(() => demo.close());

/**
 * The filters are present but empty, the way a list is asked for without narrowing. Paging is left
 * out, so callers add it or take the server's default.
 */
const NO_FILTER: Query = { appId: '', startTime: null, endTime: null };

/**
 * Asks for one page of a list and unwraps it. Both the HTTP status and the envelope's httpCode
 * must be 200, so this helper does not suit requests that should be refused.
 */
async function page(list: string, query: Query, headers = zhangsan): Promise<{ data: Row[]; total: number }> {
  const answer = await demo.get(`/vexa/approval/task/${list}`, query, headers);
  expect(answer.status).toBe(200);
  const body = answer.json();
  expect(body.httpCode).toBe(200);
  return body.result;
}

/**
 * Gets a whole list in one page of 100, which is enough for the lists here, the longest being 37
 * rows. Many tests use the result as the reference to compare narrower queries with.
 */
async function everyRow(list: string, headers = zhangsan): Promise<Row[]> {
  return (await page(list, { ...NO_FILTER, pageNum: 1, pageSize: 100 }, headers)).data;
}

/**
 * Brings both time forms to epoch milliseconds. The text carries no zone and is read as Beijing
 * time: "2026-12-01 08:00:00" becomes "2026-12-01T08:00:00+08:00", which is midnight UTC.
 */
function millis(row: Row): number {
  return typeof row.approveCreateTime === 'number'
    ? row.approveCreateTime
    : Date.parse(`${row.approveCreateTime.replace(' ', 'T')}+08:00`);
}

describe('applications column', () => {
  it('lists several applications with id and name, the hidden overseas one among them', async () => {
    const answer = (await demo.get('/vexa/approval/task/app', { type: 'todo' }, zhangsan)).json();
    expect(answer.httpCode).toBe(200);
    expect(answer.result.length).toBeGreaterThan(3);
    // The name must arrive under both name and appName, while the loop below asks the other
    // entries only for appId and appName.
    expect(answer.result).toContainEqual(
      expect.objectContaining({ name: '海外供应链', appName: '海外供应链' }),
    );
    for (const entry of answer.result)
      expect(entry).toEqual(
        expect.objectContaining({ appId: expect.any(String), appName: expect.any(String) }),
      );
  });

  it('refuses an unknown list type', async () => {
    const answer = await demo.get('/vexa/approval/task/app', { type: 'later' }, zhangsan);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ httpCode: 400 });
  });
});

describe('document lists', () => {
  it.each([
    ['todo', 37, [10, 10, 10, 7, 0]],
    ['done', 25, [10, 10, 5]],
    ['cleared', 12, [10, 2]],
  ])('pages the %s list of zhangsan: %i rows', async (list, total, sizes) => {
    const seen = new Set<string>();
    for (let pageNum = 1; pageNum <= sizes.length; pageNum += 1) {
      const result = await page(list, { ...NO_FILTER, pageNum, pageSize: 10 });
      expect(result.total).toBe(total);
      expect(result.data).toHaveLength(sizes[pageNum - 1]);
      result.data.forEach((row) => seen.add(row.approveId));
    }
    // Counting distinct identifiers catches what the page sizes cannot: a row repeated on two
    // pages, and so another one skipped, would leave the set smaller than the total.
    expect(seen.size).toBe(total);
  });

  it('gives lisi fewer documents of his own', async () => {
    const own = await everyRow('todo', lisi);
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(37);
    const others = new Set((await everyRow('todo')).map((row) => row.approveId));
    expect(own.some((row) => others.has(row.approveId))).toBe(false);
  });

  it('sends every row field, newest first, with times as milliseconds and some as ready texts', async () => {
    const rows = await everyRow('todo');
    for (const row of rows) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          appId: expect.any(String),
          approveId: expect.any(String),
          title: expect.any(String),
          content: expect.any(String),
          approveUserName: expect.any(String),
          approveUser: '张三',
          approveUserDomainName: expect.any(String),
          createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        }),
      );
    }
    // Both time forms must occur in the seed, or a client that handles only one of them would go
    // unnoticed.
    expect(rows.some((row) => typeof row.approveCreateTime === 'number')).toBe(true);
    expect(
      rows.some((row) => typeof row.approveCreateTime === 'string' && row.approveCreateTime.includes('-')),
    ).toBe(true);
    const times = rows.map(millis);
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with. The sort is stable, so rows with equal times keep the server's order and
    // still match.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('names the current approver on the initiated list, and the user as submitter', async () => {
    const rows = await everyRow('cleared');
    // On this list approveUserName holds the submitter, here the signed-in user, while approveUser
    // holds whoever has to approve now. An empty approveUser is allowed, but at least one row must
    // name someone else.
    expect(rows.every((row) => row.approveUserName === '张三')).toBe(true);
    expect(rows.some((row) => row.approveUser !== '' && row.approveUser !== '张三')).toBe(true);
  });

  it('narrows a list to one application, and the applications together make up the list', async () => {
    const all = await everyRow('todo');
    // The applications are taken from the rows themselves, so the sum of the narrowed totals must
    // come to the full list: a row lost or counted under two applications would change it.
    const apps = [...new Set(all.map((row) => row.appId))];
    expect(apps.length).toBeGreaterThan(2);
    let sum = 0;
    for (const appId of apps) {
      const { data, total } = await page('todo', { ...NO_FILTER, appId, pageNum: 1, pageSize: 100 });
      expect(data.every((row) => row.appId === appId)).toBe(true);
      sum += total;
    }
    expect(sum).toBe(all.length);
    // An unknown application is an empty list with status 200, not an error.
    expect((await page('todo', { ...NO_FILTER, appId: 'app-unknown' })).total).toBe(0);
  });

  it('keeps documents created within the millisecond bounds, both ends included', async () => {
    const all = await everyRow('done');
    // Rows are newest first, so the higher index is the older document: row 15 gives the start and
    // row 5 the end. With both ends included that is rows 5 to 15, 11 in all, hence slice(5, 16).
    const start = millis(all[15]);
    const end = millis(all[5]);
    const { data, total } = await page('done', {
      appId: '',
      startTime: start,
      endTime: end,
      pageNum: 1,
      pageSize: 100,
    });
    expect(total).toBe(11);
    expect(data.map((row) => row.approveId)).toEqual(all.slice(5, 16).map((row) => row.approveId));

    const onlyStart = await page('done', { appId: '', startTime: start, endTime: null });
    // Without an end the range reaches the newest row, so rows 0 to 15 remain, 16 in all.
    expect(onlyStart.total).toBe(16);
  });

  it('finds a keyword in titles and in contents, and nothing for a word not there', async () => {
    const all = await everyRow('done');
    const { data, total } = await page('done', { keyword: '采购', pageNum: 1, pageSize: 10 });
    // The expected rows are worked out here from the unfiltered list, so the test follows changes
    // in the seed as long as one row still contains the word.
    const expected = all.filter((row) => `${row.title}${row.content}`.includes('采购'));
    expect(total).toBe(expected.length);
    expect(total).toBeGreaterThan(0);
    expect(data.every((row) => `${row.title}${row.content}`.includes('采购'))).toBe(true);

    // Looks for a row that has the word in its content but not in its title, which shows that
    // contents are searched too. The next check fails clearly if the seed no longer has such a
    // row, before an undefined identifier is compared.
    const inContentOnly = all.find((row) => !row.title.includes('元') && row.content.includes('元'));
    expect(inContentOnly).toBeDefined();
    expect((await page('done', { keyword: '元', pageSize: 100 })).data.map((r) => r.approveId)).toContain(
      inContentOnly?.approveId,
    );
    expect((await page('done', { keyword: '不存在的关键字' })).total).toBe(0);
  });

  it.each([
    ['pageNum 0', { pageNum: 0 }],
    ['a pageNum that is no number', { pageNum: 'two' }],
    ['a negative pageSize', { pageSize: -5 }],
    ['a startTime that is a date text', { startTime: '2026-12-01' }],
  ])('refuses %s with 400 in the envelope', async (_case, query: Query) => {
    // Each case spoils one parameter only. The refusal must have the envelope's shape as well,
    // with a null result, because the app reads httpCode from the body.
    const answer = await demo.get('/vexa/approval/task/todo', query, zhangsan);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ httpCode: 400, result: null });
  });
});

describe('slow switch', () => {
  // The delays are kept by the server that all tests in this file share, so they are set back to 0
  // even when a test fails halfway.
  afterEach(async () => {
    for (const list of ['todo', 'done']) await demo.call('POST', '/__demo/slow', { query: { list, ms: 0 } });
  });

  /** Which of two lists, asked at the same time, answers first. */
  async function firstToAnswer(a: string, b: string): Promise<string[]> {
    // Both requests start together and each adds its list's name once its page has arrived, so the
    // array ends up in order of arrival.
    const order: string[] = [];
    await Promise.all([a, b].map((list) => page(list, NO_FILTER).then(() => order.push(list))));
    return order;
  }

  it('delays the chosen list only, until switched off', async () => {
    const set = await demo.call('POST', '/__demo/slow', { query: { list: 'todo', ms: 400 } });
    expect(set.json()).toEqual({ slow: { todo: 400 } });

    const started = Date.now();
    expect(await firstToAnswer('todo', 'done')).toEqual(['done', 'todo']);
    // The 400 ms delay is checked against 390, which leaves room for timers and clock readings
    // that are off by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);

    // The roles are swapped while the requests still start in the same order. Together the two
    // runs show that the delay decides who answers first, not the order of asking.
    await demo.call('POST', '/__demo/slow', { query: { list: 'todo', ms: 0 } });
    await demo.call('POST', '/__demo/slow', { query: { list: 'done', ms: 400 } });
    expect(await firstToAnswer('todo', 'done')).toEqual(['todo', 'done']);
  });

  // 600000 ms is ten minutes, well over the limit of one minute.
  it.each([
    ['an unknown list', { list: 'later', ms: 100 }],
    ['a missing delay', { list: 'todo' }],
    ['a delay over a minute', { list: 'todo', ms: 600000 }],
  ])('refuses %s', async (_case, query: Query) => {
    expect((await demo.call('POST', '/__demo/slow', { query })).status).toBe(400);
  });
});

describe('document detail', () => {
  // Gives status and body without checking either, so the same helper serves the 200 and the 404
  // cases.
  async function result(path: string, headers = zhangsan) {
    const answer = await demo.get(path, {}, headers);
    return { status: answer.status, body: answer.json() };
  }

  it('gives form data, attachments and packages of an own document, and 404 for another user’s', async () => {
    const rows = await everyRow('todo');
    const { status, body } = await result(`/vexa/approval/task/detail/${rows[0].approveId}`);
    expect(status).toBe(200);
    expect(body.result.valueGroups[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), values: expect.any(Array) }),
    );
    expect(body.result.attachments[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), linkAddress: expect.any(String) }),
    );
    // Only the type is checked, so a document without links must send an empty array and not leave
    // the field out.
    expect(Array.isArray(body.result.links)).toBe(true);

    // Another user's document gets the same 404 as one that does not exist, so the status does not
    // reveal that it is there.
    expect((await result(`/vexa/approval/task/detail/${rows[0].approveId}`, lisi)).status).toBe(404);
    expect((await result('/vexa/approval/task/detail/AP-nothing')).status).toBe(404);
  });

  it('gives records in the order they happened, and the record of a sub-process named in the detail', async () => {
    const withSub = (await everyRow('todo'))[1];
    const detail = (await result(`/vexa/approval/task/detail/${withSub.approveId}`)).body.result;
    // extraApprove is JSON text inside the JSON answer, so it has to be parsed a second time. Its
    // keys are the identifiers of the sub-processes.
    const extra = JSON.parse(detail.extraApprove) as Record<string, string>;
    const [subId] = Object.keys(extra);
    expect(subId).toBeDefined();

    const records = (await result(`/vexa/approval/task/record/${withSub.approveId}`)).body.result;
    expect(records[0]).toMatchObject({ nodeName: '申请', approveMsgValue: '申请', status: '3' });
    expect(records.map((r: { nodeName: string }) => r.nodeName)).toContain('限上岗');
    // The last record has no submit time yet, which is sent as 0 and not as null or a missing
    // field.
    expect(records[records.length - 1]).toMatchObject({ status: '1', submitTime: 0 });

    // A sub-process's records come from the same route as a document's own, with the key from
    // extraApprove in place of the approveId.
    const sub = await result(`/vexa/approval/task/record/${subId}`);
    expect(sub.status).toBe(200);
    expect(sub.body.result.length).toBeGreaterThan(0);
  });

  it('gives the path with steps and approvers, and copy-to entries with their users', async () => {
    const id = (await everyRow('done'))[0].approveId;
    const path = (await result(`/vexa/approval/task/path/${id}`)).body.result;
    expect(path[0]).toEqual(
      expect.objectContaining({
        bpmTemplateName: expect.any(String),
        domainName: expect.any(Array),
        stepList: expect.any(Array),
      }),
    );
    expect(path[0].stepList[0].userList[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), email: expect.any(String) }),
    );
    const cc = (await result(`/vexa/approval/task/cc/${id}`)).body;
    expect(cc.httpCode).toBe(200);
    // The list of copy-to entries may be empty, but it must be an array.
    expect(Array.isArray(cc.result)).toBe(true);
  });
});

/*
 * Drives `PagedList` through paging, overlapping requests and failures, with two kinds of fake
 * fetch. `heldFetch` leaves a request open until the test answers it, which makes the order of
 * overlapping calls exact; `answered` replies at once from a prepared queue. In both, null stands
 * for a failed request and undefined for an answer that carries no list. The results are read from
 * the rows, the `failed` flag and the controller's header and footer.
 */
import { PagedList, type PageFetch, type PageRows } from './PagedList';

/** A fetch whose answers the test releases one by one, recording the pages asked for. */
function heldFetch<T>() {
  const asked: { pageNum: number; pageSize: number }[] = [];
  const pending: ((rows: PageRows<T>) => void)[] = [];
  const fetch: PageFetch<T> = (page) => {
    asked.push(page);
    return new Promise((resolve) => pending.push(resolve));
  };
  // Releases the oldest open request first. One must be open already: on an empty queue the call
  // throws.
  return { fetch, asked, answer: (rows: PageRows<T>) => pending.shift()!(rows) };
}

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Each call takes the next prepared page; once they run out it answers undefined, the same as an
 * answer without a list.
 */
const answered =
  (...pages: PageRows<number>[]): PageFetch<number> =>
  async () =>
    pages.shift();

describe('paging', () => {
  it('asks for the page that follows the rows held and ends on a short page', async () => {
    const list = new PagedList<number>();
    const { fetch, asked, answer } = heldFetch<number>();
    const first = list.refresh(fetch);
    // Answering before the await works only because `refresh` calls the fetch before it returns
    // its promise.
    answer(rows(10));
    await first;
    const second = list.loadMore(fetch);
    answer(rows(10, 10));
    await second;
    const third = list.loadMore(fetch);
    answer(rows(5, 20));
    await third;
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ]);
    expect(list.items).toEqual(rows(25));
    expect(list.controller.state.footer).toBe('noMore');
  });

  // A page ends the list when it has fewer rows than `endBelow`, or than `pageSize` where that is
  // not given: 19 of 20 ends it, 20 of 20 does not. In the last case a full page of 10 still ends
  // it, since 10 is below 20.
  it.each([
    { pageSize: 20, endBelow: undefined, page: 19, footer: 'noMore' },
    { pageSize: 20, endBelow: undefined, page: 20, footer: 'idle' },
    { pageSize: 10, endBelow: 20, page: 10, footer: 'noMore' },
  ])('pages of $pageSize ending below $endBelow: $page rows leave the footer $footer', async (c) => {
    const list = new PagedList<number>({ pageSize: c.pageSize, endBelow: c.endBelow });
    await list.refresh(answered(rows(c.page)));
    expect(list.controller.state.footer).toBe(c.footer);
  });

  it('an answer without a list adds nothing and leaves the footer ready', async () => {
    const list = new PagedList<number>();
    await list.refresh(answered(rows(3)));
    await list.loadMore(answered(undefined));
    expect(list.items).toEqual(rows(3));
    expect(list.controller.state.footer).toBe('idle');
    expect(list.failed).toBe(false);
  });
});

describe('requests that overlap', () => {
  it('drops a page asked for before a refresh, and counts it as loading until it is answered', async () => {
    const list = new PagedList<number>();
    await list.refresh(answered(rows(10)));
    const { fetch, answer } = heldFetch<number>();
    const stale = list.loadMore(fetch);
    const fresh = list.refresh(fetch);
    // Goes to the older `loadMore`, whose rows 100 to 109 must not appear; the next answer goes to
    // the refresh.
    answer(rows(10, 100));
    answer(rows(3, 200));
    // The promise tells whether the answer was used: false for the overtaken page, true for the
    // refresh.
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    expect(list.items).toEqual(rows(3, 200));
    expect(list.loading).toBe(false);
  });

  it('ignores a second pull-up while the first is on its way', async () => {
    const list = new PagedList<number>();
    await list.refresh(answered(rows(10)));
    const { fetch, asked, answer } = heldFetch<number>();
    const first = list.loadMore(fetch);
    // Can be awaited with the first request still open, because a refused call resolves without
    // fetching.
    expect(await list.loadMore(fetch)).toBe(false);
    answer(rows(10, 10));
    await first;
    expect(asked).toHaveLength(1);
    expect(list.items).toHaveLength(20);
  });

  it('after close asks for nothing and drops the answer on its way', async () => {
    const onChange = jest.fn();
    const list = new PagedList<number>({ onChange });
    const { fetch, asked, answer } = heldFetch<number>();
    const pending = list.refresh(fetch);
    list.close();
    // Forgets the notifications made up to here, so the last check covers only what the late
    // answer causes.
    onChange.mockClear();
    answer(rows(10));
    expect(await pending).toBe(false);
    expect(await list.loadMore(fetch)).toBe(false);
    expect(await list.refresh(fetch)).toBe(false);
    expect(asked).toHaveLength(1);
    expect(list.items).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a failed first page is flagged for the retry view; rows on screen are not', async () => {
    const list = new PagedList<number>();
    await list.refresh(answered(null));
    expect(list.failed).toBe(true);
    await list.refresh(answered(rows(10)));
    // With ten rows held, a failed next page leaves them in place and `failed` false, so the retry
    // view does not replace them.
    await list.loadMore(answered(null));
    expect(list.failed).toBe(false);
    expect(list.items).toEqual(rows(10));
  });

  it.each([
    { keepFooterOnFailure: true, footer: 'failed' },
    { keepFooterOnFailure: false, footer: 'idle' },
  ])(
    'a failed pull-up with keepFooterOnFailure $keepFooterOnFailure leaves the footer $footer',
    async (c) => {
      const list = new PagedList<number>({ keepFooterOnFailure: c.keepFooterOnFailure });
      await list.refresh(answered(rows(10)));
      // Puts the footer into its loading state first, as a pull-up does, so the test sees how a
      // failure takes it out again.
      list.controller.beginLoad();
      await list.loadMore(answered(null));
      expect(list.controller.state.footer).toBe(c.footer);
    },
  );

  it.each([
    { answer: rows(2), header: 'completed' },
    { answer: null, header: 'failed' },
  ])('a pulled refresh answered $answer ends the header $header', async (c) => {
    const list = new PagedList<number>();
    // The header is started by hand, and `pulled` then has the outcome shown there: rows complete
    // it, null fails it.
    list.controller.beginRefresh();
    await list.refresh(answered(c.answer), { pulled: true });
    expect(list.controller.state.header).toBe(c.header);
  });
});

/*
 * Runs `DatedPaging` over a real `PagedList` with a fetch that notes the range of each request.
 * The recorded ranges show both which filter was applied and whether a request was made at all.
 */
import { DatedPaging } from './DatedPaging';
import { PagedList, type PageFetch } from './PagedList';
import { DateRadius } from '../dialogs/DateRadius';

const march = new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3));
/**
 * The third argument marks this range as "全部", which `allIsNoRange` turns into null.
 */
const all = new DateRadius(new Date(2025, 2, 3), new Date(2026, 2, 3), true);

/** A paging over one list that records the range of every page it asks for; each page holds `rows` rows. */
function recordingPaging(allIsNoRange: boolean, rows = 3) {
  const ranges: (DateRadius | null)[] = [];
  const list = new PagedList<number>();
  const paging = new DatedPaging<number>({
    list: () => list,
    fetch:
      (range): PageFetch<number> =>
      async () => {
        ranges.push(range);
        return Array.from({ length: rows }, (_, i) => i);
      },
    allIsNoRange,
  });
  return { paging, ranges, list };
}

describe('the date range', () => {
  it.each([
    { allIsNoRange: false, asked: [march, all] },
    { allIsNoRange: true, asked: [march, null] },
  ])('with allIsNoRange $allIsNoRange, "全部" after a range asks within $asked', async (c) => {
    const { paging, ranges } = recordingPaging(c.allIsNoRange);
    await paging.setRange(march);
    await paging.setRange(all);
    expect(ranges).toEqual(c.asked);
  });

  it('reloads nothing for the range already set, and keeps a cleared range out of the next pages', async () => {
    const { paging, ranges } = recordingPaging(false);
    // No range is set at the start, so null changes nothing and asks for nothing.
    await paging.setRange(null);
    await paging.setRange(march);
    // A new object with the same dates: bounds are compared, not identity.
    await paging.setRange(new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3)));
    // Clearing asks for nothing by itself; the null recorded below comes from the explicit reload.
    paging.clearRange();
    await paging.reload();
    expect(ranges).toEqual([march, null]);
  });
});

describe('pulling up', () => {
  it('asks for the next page within the range until a short page ends the list', async () => {
    const { paging, ranges, list } = recordingPaging(false, 10);
    await paging.setRange(march);
    await paging.loadMore();
    expect(list.items).toHaveLength(20);
    // Ten rows fill a page, so the footer is put at its end by hand; the next `loadMore` must then
    // return before fetching.
    list.controller.loadNoData();
    await paging.loadMore();
    expect(ranges).toEqual([march, march]);
  });
});

/*
 * Lets fast-check choose the user's steps and the order in which answers arrive, then checks that
 * each cubit shows only rows that belong to its current filter, tab, key or session. Each row
 * carries a key naming the request that produced it, so a check can go from a row shown back to
 * the parameters sent. Most tests keep a small model of the expected filter or key beside the
 * cubit: apply moves both, check compares them, and poke calls the cubit's loading methods for the
 * closed-list check.
 */
import {
  array,
  assert,
  asyncProperty,
  constant,
  constantFrom,
  integer,
  oneof,
  record,
  scheduler,
} from 'fast-check';

import { AnnouncementMoreCubit } from './AnnouncementMoreCubit';
import { AnnouncementSearchCubit } from './AnnouncementSearchCubit';
import { ExposureMoreCubit } from './ExposureMoreCubit';
import { ExposureSearchCubit } from './ExposureSearchCubit';
import { InfomationCubit } from './InfomationCubit';
import { infoDateQuery } from './infoQuery';
import { NewsMoreCubit } from './NewsMoreCubit';
import { NewsSearchCubit } from './NewsSearchCubit';
import { UrlValues } from '../../../net/UrlValues';
import { AccountType } from '../../../session/AccountType';
import { UserManager } from '../../../session/UserManager';
import {
  askedFor,
  checkAnswerOrder,
  closeStep,
  expectClosedQuiet,
  expectPagesOf,
  listSteps,
  pageBody,
  release,
  runSteps,
  scheduleAnswers,
  stubSignedIn,
  type Answer,
  type Asked,
} from '../../../testing/answerOrder';
import { DateRadius, sameRange } from '../../../ui/dialogs/DateRadius';
import type { AnnouncementModel } from '../model/AnnouncementModel';
import type { ExposureModel } from '../model/ExposureModel';
import type { NewsItemModel } from '../model/NewsItemModel';
import { fakeAnnouncements, fakeExposures, fakeNews } from '../testing/fakeInformation';

const at = (asked: Asked, path: string) => asked.url.endsWith(path);

/** Every tab has categories of its own, but one, which sends an empty column. */
const tree = [
  { id: 'c1', name: '招标采购', children: [{ id: 'col-bid' }, { id: 'col-award' }] },
  { id: 'c2', name: '采办信息公开', children: [{ id: 'col-demand' }] },
  { id: 'c3', name: '通知公告' },
  { id: 'c4', name: '政策法规', children: [{ id: 'col-law' }, { id: 'col-rule' }] },
];

/** Full pages of the size asked for; each row's id (an exposure's supplier code) names the request. */
const answer: Answer = (asked, seq) => {
  // The category tree is the one answer without pages. Every other answer is a full page, because
  // a short page would end a list and leave later pull-ups nothing to ask for.
  if (at(asked, '/notice/tree')) return { httpCode: 200, result: tree };
  const count = Number(asked.params.pageSize);
  if (at(asked, '/news/page')) return pageBody(seq, count, (id) => ({ ...fakeNews(1)[0], id }));
  if (at(asked, '/expose/page'))
    return pageBody(seq, count, (supplierCode) => ({ ...fakeExposures(1)[0], supplierCode }));
  // Whatever matched no path above gets announcement rows; the digest requests of the home page
  // end up here too.
  return pageBody(seq, count, (id) => ({ ...fakeAnnouncements(1)[0], id }));
};

const newsKeys = (rows: NewsItemModel[]) => rows.map((row) => row.id);
const announcementKeys = (rows: AnnouncementModel[]) => rows.map((row) => row.id);
/**
 * ExposureModel reads supplierCode into sin, so sin is the field that names the request here, as
 * id does for the other two kinds.
 */
const exposureKeys = (rows: ExposureModel[]) => rows.map((row) => row.sin);

afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0, so 11 is December: this range runs from the 1st to the 18th. The next one
 * has a start and no end, which infoDateQuery turns into a null endDate.
 */
const december = new DateRadius(new Date(2026, 11, 1), new Date(2026, 11, 18));
const fromMid = new DateRadius(new Date(2026, 11, 15), null);
/** The last is another record with December's bounds: the same filter to a holder. */
const dates = constantFrom(
  null,
  december,
  fromMid,
  new DateRadius(new Date(2026, 11, 1), new Date(2026, 11, 18)),
);

describe('the announcement list with answers arriving in any order', () => {
  // Tab indexes 0 to 3 match the four entries of tree. A column index is only a wish at this
  // point, since the number of columns depends on the tab open when the step runs. Refresh and
  // pull-up steps, which apply handles as well, come from listSteps.
  const steps = listSteps(
    oneof(
      record({ kind: constant('tab' as const), index: integer({ min: 0, max: 3 }), release }),
      record({ kind: constant('column' as const), index: integer({ min: 0, max: 1 }), release }),
      record({ kind: constant('date' as const), range: dates, release }),
    ),
    9,
  );

  it('shows under the selected tab only rows of its selected category and the filter in force', async () => {
    await checkAnswerOrder(
      steps,
      answer,
      () => {
        stubSignedIn({ uid: 'u', name: '张三', type: AccountType.internal });
        const cubit = new AnnouncementMoreCubit();
        /** The filter as the list must hold it: set by a different range, dropped by a tab or category. */
        let filter: DateRadius | null = null;
        return {
          holder: cubit,
          // One array of keys per tab, hidden tabs included, so a late answer that changes a tab
          // out of view is noticed as well.
          shown: () => cubit.state.menuList.map((menu) => announcementKeys(menu.list)),
          loaded: cubit.loaded,
          apply: (step) => {
            if (step.kind === 'tab') {
              filter = null;
              return cubit.selectMenuTop(step.index);
            }
            if (step.kind === 'column') {
              // The column is shown under the first two tabs only.
              const columns = cubit.leftMenuList().length;
              // Without columns there is nothing to select, and the remainder by 0 below would be
              // NaN.
              if (columns === 0 || cubit.state.topIndex >= 2) return;
              filter = null;
              // With two columns index 1 stays 1; with a single column 1 % 1 gives 0, so the step
              // still picks one that exists.
              return cubit.selectMenuLeft(step.index % columns);
            }
            if (step.kind === 'date') {
              // Ranges are compared by their bounds, so the second December record counts as no
              // change. The cubit is told of it all the same and has to reach the same conclusion
              // itself.
              if (!sameRange(step.range, filter)) filter = step.range;
              return cubit.selectDate(step.range);
            }
            if (step.kind === 'refresh') return cubit.onRefresh();
            return cubit.onLoadingMore();
          },
          check: (asked) => {
            expect(sameRange(cubit.dateRadius, filter)).toBe(true);
            const menu = cubit.state.menuList[cubit.state.topIndex];
            // A tab without children has no entry at selectIndex, and its requests are then
            // expected to carry the empty column.
            const columnId = menu.children[menu.selectIndex]?.id ?? '';
            // The expected dates come from infoDateQuery itself, so this checks which range was
            // sent, not how it is written.
            const wanted = {
              url: UrlValues.informationAnnouncementList,
              params: { columnId, ...infoDateQuery(filter) },
            };
            // Every list answer has rows, so an empty list here would mean that the answer for the
            // current selection was never applied.
            expect(menu.list.length).toBeGreaterThan(0);
            expectPagesOf(asked, announcementKeys(menu.list), wanted);
            // Late answers of a tab left stay with that tab: every tab holds rows of its own categories only.
            cubit.state.menuList.forEach((tab) => {
              // Only the column is compared for each tab, not the dates; the dates are checked
              // above for the selected tab alone.
              const own = tab.children.length ? tab.children.map((child) => child.id) : [''];
              for (const key of announcementKeys(tab.list))
                expect(own).toContain(askedFor(asked, key)?.params.columnId);
            });
            expect(cubit.state.isLoading).toBe(false);
          },
          poke: async () => {
            await cubit.selectMenuTop(1);
            await cubit.selectMenuLeft(0);
            await cubit.selectDate(december);
            await cubit.onRefresh();
            await cubit.onLoadingMore();
          },
        };
      },
      80,
    );
  });
});

/**
 * Puts the news and exposure lists behind one shape, so that a single test can drive both. They
 * differ in the name of the date method and in two rules, which nextFilter and refreshDropsFilter
 * state as data for the model.
 */
type DatedList = {
  cubit: NewsMoreCubit | ExposureMoreCubit;
  url: string;
  setDate: (range: DateRadius | null) => Promise<void>;
  /** The filter after a date sheet result `range` while `filter` is in force. */
  nextFilter: (filter: DateRadius | null, range: DateRadius | null) => DateRadius | null;
  refreshDropsFilter: boolean;
  keys: () => string[];
};

// Each row holds a function rather than a cubit, because every generated run needs a fresh one,
// built only after the session has been stubbed.
describe.each<[string, () => DatedList]>([
  [
    'news',
    () => {
      const cubit = new NewsMoreCubit();
      return {
        cubit,
        url: UrlValues.informationNewsList,
        setDate: (range) => cubit.setDate(range),
        // Every result of the date sheet reloads, and a pull-down keeps the filter.
        nextFilter: (_, range) => range,
        refreshDropsFilter: false,
        keys: () => newsKeys(cubit.state.list),
      };
    },
  ],
  [
    'exposure',
    () => {
      const cubit = new ExposureMoreCubit();
      return {
        cubit,
        url: UrlValues.informationExposureList,
        setDate: (range) => cubit.selectDate(range),
        // A result equal to the filter in force is ignored, and a pull-down drops the filter.
        nextFilter: (filter, range) => (sameRange(filter, range) ? filter : range),
        refreshDropsFilter: true,
        keys: () => exposureKeys(cubit.state.list),
      };
    },
  ],
])('the %s list with answers arriving in any order', (_, start) => {
  const steps = listSteps(record({ kind: constant('date' as const), range: dates, release }));

  it('shows only rows of the date filter in force, pages 1..n in order; a closed list asks for nothing', async () => {
    await checkAnswerOrder(steps, answer, () => {
      stubSignedIn({ uid: 'u', name: '张三', type: AccountType.internal });
      // Building the news cubit already sends the request for page 1, so the stubs have to be in
      // place before start is called.
      const { cubit, url, setDate, nextFilter, refreshDropsFilter, keys } = start();
      let filter: DateRadius | null = null;
      return {
        holder: cubit,
        shown: keys,
        loaded: cubit.loaded,
        apply: (step) => {
          if (step.kind === 'date') {
            // The model moves first, as nextFilter has to see the filter that was in force before
            // this step.
            filter = nextFilter(filter, step.range);
            return setDate(step.range);
          }
          if (step.kind === 'refresh') {
            if (refreshDropsFilter) filter = null;
            return cubit.onRefresh();
          }
          return cubit.onLoadingMore();
        },
        check: (asked) => {
          expect(sameRange(cubit.dateRadius, filter)).toBe(true);
          expect(keys().length).toBeGreaterThan(0);
          // Neither list searches, so the key is expected as null in every request.
          expectPagesOf(asked, keys(), { url, params: { key: null, ...infoDateQuery(filter) } });
          expect(cubit.state.isLoading).toBe(false);
        },
        poke: async () => {
          await setDate(december);
          await cubit.onRefresh();
          await cubit.onLoadingMore();
        },
      };
    });
  });
});

type Search = {
  cubit: NewsSearchCubit | AnnouncementSearchCubit | ExposureSearchCubit;
  url: string;
  keys: () => string[];
};

describe.each<[string, () => Search]>([
  [
    'news',
    () => {
      const cubit = new NewsSearchCubit();
      return { cubit, url: UrlValues.informationNewsList, keys: () => newsKeys(cubit.state.list) };
    },
  ],
  [
    'announcement',
    () => {
      const cubit = new AnnouncementSearchCubit();
      return {
        cubit,
        url: UrlValues.informationAnnouncementList,
        keys: () => announcementKeys(cubit.state.list),
      };
    },
  ],
  [
    'exposure',
    () => {
      const cubit = new ExposureSearchCubit();
      return { cubit, url: UrlValues.informationExposureList, keys: () => exposureKeys(cubit.state.list) };
    },
  ],
])('the %s search with answers arriving in any order', (_, start) => {
  // Typing and searching are separate steps, so runs arise in which the field no longer matches
  // the search shown. The empty text is included because searching with an empty field is still a
  // search.
  const steps = array(
    oneof(
      record({ kind: constant('type' as const), text: constantFrom('招标', '通知', ''), release }),
      record({ kind: constant('search' as const), release }),
      record({ kind: constant('refresh' as const), release }),
      record({ kind: constant('more' as const), release }),
      closeStep,
    ),
    { maxLength: 9 },
  );

  it('shows only rows of the key searched last, whatever was typed since; a closed search asks for nothing', async () => {
    await checkAnswerOrder(steps, answer, () => {
      stubSignedIn({ uid: 'g', name: '供应商', type: AccountType.external });
      const { cubit, url, keys } = start();
      /** The key of the search shown: the field's text at the last search or pull-down; none before. */
      let key: string | null = null;
      return {
        holder: cubit,
        shown: keys,
        apply: (step) => {
          // Typing leaves key as it is, for only a search or a pull-down takes up the field's
          // text. There is no request to wait for, hence void.
          if (step.kind === 'type') return void cubit.textController.setText(step.text);
          if (step.kind === 'more')
            // The page offers no pull-up before a search has shown rows.
            return key === null ? undefined : cubit.onLoadingMore();
          // Reached by a search and a pull-down alike. Type 招标 and search, then type 通知: a pull-up
          // still continues 招标, while a pull-down moves key to 通知.
          key = cubit.textController.text;
          return step.kind === 'search' ? cubit.requestData() : cubit.onRefresh();
        },
        check: (asked) => {
          // Null means that no search has run, so not one request may have gone out. An empty key
          // is not null and goes through the checks below.
          if (key === null) expect(asked).toEqual([]);
          else {
            expect(keys().length).toBeGreaterThan(0);
            expectPagesOf(asked, keys(), { url, params: { key } });
          }
          expect(cubit.state.isLoading).toBe(false);
        },
        poke: async () => {
          cubit.textController.setText('新词');
          await cubit.requestData();
          await cubit.onRefresh();
          await cubit.onLoadingMore();
        },
      };
    });
  });
});

describe('the information home with answers arriving in any order', () => {
  const steps = array(
    oneof(
      record({ kind: constant('refresh' as const), release }),
      record({ kind: constant('session' as const), release }),
      closeStep,
    ),
    { maxLength: 7 },
  );

  it('asks for the digests only after the news, and applies only answers of the session now current', async () => {
    await assert(
      asyncProperty(scheduler(), steps, async (s, actions) => {
        const { newSession } = stubSignedIn({ uid: 'u', name: '张三', type: AccountType.internal });
        /** Digest requests sent before as many news answers had come. */
        let early = 0;
        let digests = 0;
        // The callback can read asked because it runs when a request is made, by which time the
        // constant has its value.
        const asked: Asked[] = scheduleAnswers(s, (request, seq) => {
          if (at(request, '/notice/assign/page')) {
            digests += 1;
            // The n-th digest request needs at least n answered news requests. With two digest
            // requests and one answered news request, 1 < 2 counts the second as early.
            if (asked.filter((a) => at(a, '/news/page') && a.answered).length < digests) early += 1;
          }
          return answer(request, seq);
        });
        const cubit = new InfomationCubit();
        const lists = () => [
          newsKeys(cubit.state.newsList),
          announcementKeys(cubit.state.announcementList),
          exposureKeys(cubit.state.exposureList),
        ];
        /** Rows of a list replaced while another session than the one that asked for them was current. */
        const foreign: string[] = [];
        let before = lists();
        // Compares the lists after every emit with those of the emit before, so a wrong row is
        // caught even if a later answer replaces it.
        cubit.subscribe(() => {
          const now = lists();
          now.forEach((keys, i) => {
            // A list whose keys did not change is skipped: rows of the former session may stay on
            // show until they are replaced. The keys are joined because lists() builds new arrays
            // on each call.
            if (keys.join() === before[i].join()) return;
            const session = UserManager.instance.currentSession();
            foreign.push(...keys.filter((key) => askedFor(asked, key)?.session !== session));
          });
          before = now;
        });
        const run = { holder: cubit, log: asked, shown: lists, started: [cubit.loaded] };
        const open = await runSteps(s, run, actions, (step) => {
          if (step.kind === 'session') return void newSession();
          return cubit.onRefresh();
        });
        // The digests are requested after the news and have a promise of their own, so the counts
        // below wait for it too.
        await cubit.digests;
        expect(early).toBe(0);
        expect(foreign).toEqual([]);
        // A home closed on the way may have been left with lists half filled, so just the two
        // checks above apply to it.
        if (!open) return;

        // Once the session now current has asked, its answers are what the home ends with.
        const session = UserManager.instance.currentSession();
        // If the session changed and no refresh followed, the lists may rightly still show rows of
        // the former session, and nothing is claimed about them.
        if (asked.some((a) => at(a, '/news/page') && a.session === session))
          for (const rows of lists()) {
            expect(rows.length).toBeGreaterThan(0);
            for (const key of rows) expect(askedFor(asked, key)?.session).toBe(session);
          }
        await expectClosedQuiet(cubit, asked, () => cubit.onRefresh(), lists);
      }),
      { numRuns: 80 },
    );
  });
});

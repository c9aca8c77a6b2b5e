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
  type Arbitrary,
  type Scheduler,
} from 'fast-check';

import { HTTPResponse } from '../net/HTTPResponse';
import { NetworkManager } from '../net/NetworkManager';
import type { QueryParams } from '../net/queryString';
import type { AccountType } from '../session/AccountType';
import { UserInfoModel } from '../session/UserInfoModel';
import { UserManager } from '../session/UserManager';

/**
 * Runs of a state holder whose answers fast-check's scheduler releases in an order of its choosing. Every
 * request is logged with the session it was sent in; every row an answer carries names the logged request it
 * answers (`pageBody`), so a check can tell which list, filter, keyword, page and session a shown row came from.
 */

/** One request as the holder sent it; `answered` once its answer has been released to the holder. */
export type Asked = { url: string; params: Record<string, unknown>; session: string; answered: boolean };

/** The body answering `asked`, the `seq`-th request of the run (its rows built by `pageBody`). */
export type Answer = (asked: Asked, seq: number) => unknown;

/** What a request asked for, apart from its page and session: the list (its address), filter and keyword. */
function tagOf({ url, params }: Pick<Asked, 'url' | 'params'>): string {
  const { pageNum, pageSize, ...filter } = params;
  const entries = Object.keys(filter)
    .sort()
    .map((name) => [name, filter[name]]);
  return `${url}|${JSON.stringify(entries)}`;
}

const pageNumOf = (asked: Asked): number => Number(asked.params.pageNum);

/** The key of row `index` of the answer to request `seq`. */
const rowKey = (seq: number, index: number): string => `${seq}#${index}`;

/** The request that asked for the row with `key`. */
export function askedFor(log: Asked[], key: string): Asked | undefined {
  return log[Number(key.split('#')[0])];
}

/**
 * Routes NetworkManager's `request` and `post` through the scheduler, each answered by `answer` with
 * success; gives the log of what was asked, in order.
 */
export function scheduleAnswers(s: Scheduler, answer: Answer): Asked[] {
  const log: Asked[] = [];
  const reply = (url: string, params: QueryParams | undefined) => {
    const asked = {
      url,
      params: { ...(params ?? {}) } as Record<string, unknown>,
      session: UserManager.instance.currentSession(),
      answered: false,
    };
    const seq = log.push(asked) - 1;
    const data = answer(asked, seq);
    return s
      .schedule(
        Promise.resolve(new HTTPResponse({ status: 200, headers: {}, data, requestUrl: url })),
        `${seq} ${tagOf(asked)}#${pageNumOf(asked)}`,
      )
      .then((res) => {
        asked.answered = true;
        return res;
      });
  };
  jest
    .spyOn(NetworkManager.instance, 'request')
    .mockImplementation((url: string, options: { params?: QueryParams } = {}) => reply(url, options.params));
  jest.spyOn(NetworkManager.instance, 'post').mockImplementation((data, url: string) => reply(url, data));
  return log;
}

/** A page of `count` rows answering request `seq`, built by `row` from each row's key. */
export function pageBody(seq: number, count: number, row: (key: string, index: number) => unknown): unknown {
  const data = Array.from({ length: count }, (_, i) => row(rowKey(seq, i), i));
  return { httpCode: 200, result: { data } };
}

/**
 * Signs `user` in for the run without touching the stores; `newSession` signs the same account in again,
 * which begins another session (another token).
 */
export function stubSignedIn(user: {
  uid: string;
  name: string;
  type: AccountType;
  unifiedSocialCreditCode?: string;
}): { newSession: () => void } {
  let sessions = 0;
  let current = new UserInfoModel();
  const newSession = () => {
    sessions += 1;
    current = new UserInfoModel({ uid: user.uid, name: user.name, type: user.type });
    current.token = `tok-${sessions}`;
    if (user.unifiedSocialCreditCode) current.unifiedSocialCreditCode = user.unifiedSocialCreditCode;
  };
  newSession();
  jest.spyOn(UserManager.instance, 'getUser').mockImplementation(() => current);
  jest.spyOn(UserManager.instance, 'currentSession').mockImplementation(() => current.token);
  return { newSession };
}

/** How many answers on their way are released before the next step. */
export const release = integer({ min: 0, max: 3 });

/** A step that closes the holder, answers possibly still on their way; the steps after it call it closed. */
export const closeStep = record({ kind: constant('close' as const), release });

/**
 * Runs of a list's steps: `own`, the list's filters (a `oneof` of them), mixed with pull-downs, pull-ups and closing the holder, at
 * most `maxLength` of them.
 */
export function listSteps<T extends { kind: string; release: number }>(own: Arbitrary<T>, maxLength = 8) {
  return array(
    oneof(
      own,
      record({ kind: constant('refresh' as const), release }),
      record({ kind: constant('more' as const), release }),
      closeStep,
    ),
    { maxLength },
  );
}

/**
 * Runs of a keyword search: each step searches one of `keywords` under one of `filters`, or is a pull-up
 * ("more"), a pull-down ("refresh") or closing the holder.
 */
export function searchSteps(keywords: string[], filters: string[]) {
  return array(
    oneof(
      record({
        kind: constantFrom(...keywords, 'more', 'refresh'),
        filter: constantFrom(...filters),
        release,
      }),
      closeStep,
    ),
    { minLength: 1, maxLength: 6 },
  );
}

type Closable = { close(): void; readonly state: unknown };

/**
 * Runs `steps` on `run.holder`: before each step up to `release` answers on their way are released; a
 * "close" step closes the holder, `apply` runs any other and gives the operation it started. Then every
 * answer is released, also those asked for meanwhile. Gives false when a step closed the holder, once it is
 * checked that the holder asked for and showed nothing (its state, and `run.shown`) since.
 */
export async function runSteps<T extends { kind: string; release: number }>(
  s: Scheduler,
  run: { holder: Closable; log: Asked[]; shown?: () => unknown; started?: Promise<unknown>[] },
  steps: T[],
  apply: (step: Exclude<T, { kind: 'close' }>) => Promise<unknown> | undefined,
): Promise<boolean> {
  const running = [...(run.started ?? [])];
  let expectQuiet: (() => void) | undefined;
  for (const step of steps) {
    for (let i = 0; i < step.release && s.count() > 0; i += 1) await s.waitOne();
    if (step.kind === 'close') expectQuiet ??= closeWatched(run.holder, run.log, run.shown);
    else {
      const operation = apply(step as Exclude<T, { kind: 'close' }>);
      if (operation) running.push(operation);
    }
  }
  await s.waitFor(Promise.all(running));
  await s.waitAll();
  expectQuiet?.();
  return !expectQuiet;
}

/** The last request for page 1 that `matches`: the one whose rows a list must show. */
export function lastFirstPage(
  log: Asked[],
  matches: (asked: Asked) => boolean = () => true,
): Asked | undefined {
  return [...log].reverse().find((asked) => pageNumOf(asked) === 1 && matches(asked));
}

/**
 * The rows shown are pages 1..n, in order, each asked for with `last`'s list, filter and keyword, in the
 * session now current.
 */
export function expectPagesOf(log: Asked[], keys: string[], last: Pick<Asked, 'url' | 'params'>): void {
  keys.forEach((key, i) => {
    const asked = askedFor(log, key);
    expect(asked && tagOf(asked)).toBe(tagOf(last));
    // Pages of 10 rows.
    expect(asked && pageNumOf(asked)).toBe(Math.floor(i / 10) + 1);
    expect(asked?.session).toBe(UserManager.instance.currentSession());
  });
}

/**
 * Closes `holder` and notes what it shows (its state and `shown`, for rows a list appends in place); the
 * function given checks that nothing has been asked or shown since.
 */
function closeWatched(holder: Closable, log: Asked[], shown: () => unknown = () => null): () => void {
  holder.close();
  const asked = log.length;
  const state = holder.state;
  const seen = shown();
  return () => {
    expect(log).toHaveLength(asked);
    expect(holder.state).toBe(state);
    expect(shown()).toEqual(seen);
  };
}

/** After `close`, the holder's operations (`poke`) ask for nothing and show nothing new. */
export async function expectClosedQuiet(
  holder: Closable,
  log: Asked[],
  poke: () => Promise<unknown>,
  shown?: () => unknown,
): Promise<void> {
  const expectQuiet = closeWatched(holder, log, shown);
  await poke();
  expectQuiet();
}

/** One run of a holder under `checkAnswerOrder`, made afresh for each run. */
export type OrderRun<T extends { kind: string }> = {
  holder: Closable;
  /** What the holder shows besides its state: rows a list appends in place. */
  shown: () => unknown;
  /** What the holder started on its own when it was made. */
  loaded?: Promise<unknown>;
  /** Runs a step other than "close"; gives the operation it started. */
  apply: (step: Exclude<T, { kind: 'close' }>) => Promise<unknown> | undefined;
  /** Checks what the holder shows once every answer is in, when no step closed it. */
  check: (log: Asked[]) => void;
  /** Operations of the holder once closed: they must ask for and show nothing. */
  poke: () => Promise<unknown>;
};

/**
 * For every run of `steps` and every order of the answers (`answer` gives their bodies): a holder that no step
 * closed passes `check` once all answers are in, and then asks for and shows nothing after it is closed.
 * `start` makes the run's holder once the answers are routed through the scheduler.
 */
export async function checkAnswerOrder<T extends { kind: string; release: number }>(
  steps: Arbitrary<T[]>,
  answer: Answer,
  start: () => OrderRun<T>,
  numRuns = 60,
): Promise<void> {
  await assert(
    asyncProperty(scheduler(), steps, async (s, actions) => {
      const log = scheduleAnswers(s, answer);
      const run = start();
      const started = run.loaded ? [run.loaded] : [];
      const open = await runSteps(
        s,
        { holder: run.holder, log, shown: run.shown, started },
        actions,
        run.apply,
      );
      if (!open) return;
      run.check(log);
      await expectClosedQuiet(run.holder, log, run.poke, run.shown);
    }),
    { numRuns },
  );
}

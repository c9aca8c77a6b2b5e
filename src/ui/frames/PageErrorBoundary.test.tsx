/*
 * Pushes a page that throws while it draws onto a route stack and checks that only that page
 * fails: the failure view, its back arrow, the retry and the debug log line. The page reads `plan`
 * to know whether to throw and adds each holder it makes to `holders`, which the tests read
 * afterwards. `plan` is not reset between tests, so each page test sets it before the page is
 * drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseCubit } from '../../core/BaseCubit';
import { describeError } from '../../core/logError';
import { usePageCubit } from '../../core/useCubit';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { BaseText } from '../controls/BaseText';

/** The holders the failing page made, oldest first. */
const holders: BaseCubit<number>[] = [];
/** Whether the failing page throws when it is drawn. */
const plan = { failing: true };

function FailingPage() {
  // React may try a throwing page more than once, and each try can make a holder, so the tests
  // count from `holders.length` and not from a fixed number.
  const cubit = usePageCubit(() => {
    const made = new BaseCubit(0);
    holders.push(made);
    return made;
  });
  if (plan.failing) {
    // Puts the token into the error text, so that the log test has something to mask.
    throw new Error(`no rows for ${UserManager.instance.getUser().token}`);
  }
  return <BaseText text={`详情 ${holders.indexOf(cubit) + 1}`} />;
}

const Home = () => <BaseText text="首页" />;

let log: jest.SpyInstance;
beforeEach(async () => {
  holders.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports every error a boundary catches; the test reads the app's own line.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  UserManager.resetForTests();
  // The restore is waited for before signing in, so that the two do not overlap.
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('secret-token-1', AccountType.internal);
});
afterEach(() => jest.restoreAllMocks());

async function openFailingPage() {
  plan.failing = true;
  const table = { '/': { page: Home }, detail: { page: FailingPage } };
  const stack = renderRouteStack(table);
  await screen.findByText('首页');
  // `void` makes the callback return nothing, so `act` does not wait for the push; the tests wait
  // for the failure view instead.
  act(() => void RouterManager.instance.pushNamed(stack.ref, 'detail', { table }));
  return stack;
}

describe('a page that throws while drawing', () => {
  it('shows the failure view with a back arrow that leaves for the page below, which still works', async () => {
    const { names } = await openFailingPage();
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('"刷新" draws the page again with a new state holder, the failed one closed', async () => {
    await openFailingPage();
    await screen.findByText('刷新');
    // Must come before the press, since the retry draws the page again.
    plan.failing = false;
    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByText(`详情 ${holders.length}`)).toBeTruthy();
    expect(holders.length).toBeGreaterThan(1);
    // The check above keeps this from passing on an empty slice, for which `every` is true.
    await waitFor(() => expect(holders.slice(0, -1).every((holder) => holder.isClosed)).toBe(true));
    expect(holders.at(-1)!.isClosed).toBe(false);
  });

  it('writes the page and the error to the debug log without the token', async () => {
    await openFailingPage();
    await screen.findByText('页面加载失败');
    const lines = log.mock.calls.filter(([first]) => first === '页面出错');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines[0][1]).toBe('detail');
    expect(lines[0][2]).toBe('Error: no rows for ***');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-1');
  });

  it('the root page has no back arrow to offer', async () => {
    // The retry test leaves this false.
    plan.failing = true;
    renderRouteStack({ '/': { page: FailingPage } });
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });
});

it.each([
  ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ['a thrown text', 'broken', 'broken'],
  ['nothing', undefined, 'undefined'],
])('describes %s for the log', (_, error, text) => {
  expect(describeError(error)).toBe(text);
});

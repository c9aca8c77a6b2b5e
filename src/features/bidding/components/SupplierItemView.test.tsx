/*
 * Checks a bid section's card as a whole: what a tick redraws, when the countdown listens, and
 * which stages show the closing lines. `BaseText` is wrapped so that its drawings are recorded in
 * `drawn`, while the real component still produces the output. Time is faked from a fixed start,
 * to which each row's closing time is relative.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SupplierItemView } from './SupplierItemView';
import { PageShownProvider } from '../../../ui/frames/PageShown';
import { BTModel } from '../model/BTModel';
import { fakeBidSection } from '../testing/fakeBidSection';

const drawn: string[] = [];

jest.mock('../../../ui/controls/BaseText', () => {
  const actual = jest.requireActual('../../../ui/controls/BaseText');
  return {
    ...actual,
    BaseText: (props: { text?: string }) => {
      // An element that gets children instead of `text` leaves an empty entry, so it counts as a
      // drawing too.
      drawn.push(props.text ?? '');
      return actual.BaseText(props);
    },
  };
});

const start = new Date(2026, 6, 1, 10, 0, 0).getTime();
const row = (ahead: number) =>
  BTModel.fromJson(fakeBidSection({ purchaseMode: 6, bidEndTime: start + ahead }), 'named');

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  drawn.length = 0;
});
afterEach(() => jest.useRealTimers());

it('a tick redraws the characters of each countdown and no text element around them', () => {
  render(
    <>
      <SupplierItemView row={row(3_600_000)} stage="1" />
      <SupplierItemView row={row(7_200_000)} stage="1" />
    </>,
  );
  expect(screen.getByText('00天1时00分00秒')).toBeTruthy();
  // Drops what the first build recorded; from here on an entry can only come from the tick.
  drawn.length = 0;
  act(() => jest.advanceTimersByTime(1000));
  expect(drawn).toEqual([]);
  expect(screen.getByText('00天00时59分59秒')).toBeTruthy();
  expect(screen.getByText('00天1时59分59秒')).toBeTruthy();
});

it('counts down only while shown, and shows the time of the moment it is shown again', () => {
  // One row object serves all the builds, so what changes between them is the page's shown value
  // and not the card's props.
  const rowAhead = row(3_600_000);
  const at = (shown: boolean) => (
    <PageShownProvider value={shown}>
      <SupplierItemView row={rowAhead} stage="1" />
    </PageShownProvider>
  );
  const view = render(at(false));
  expect(screen.getByText('00天1时00分00秒')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  view.rerender(at(true));
  expect(screen.getByText('00天00时59分55秒')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('00天00时59分54秒')).toBeTruthy();
  view.rerender(at(false));
  expect(jest.getTimerCount()).toBe(0);
});

it.each([
  ['1', true],
  ['2', true],
  ['3', false],
  ['4', false],
])('stage %s shows the closing lines: %p', (stage, shown) => {
  render(<SupplierItemView row={row(3_600_000)} stage={stage} />);
  expect(screen.getByText('单一来源采购')).toBeTruthy();
  expect(screen.queryByText('截标时间') !== null).toBe(shown);
  expect(screen.queryByText('距截标时间') !== null).toBe(shown);
  // The hidden countdown must not be mounted at all: stages 3 and 4 leave no timer behind.
  expect(jest.getTimerCount()).toBe(shown ? 1 : 0);
});

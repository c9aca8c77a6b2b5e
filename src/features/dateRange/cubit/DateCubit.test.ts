/*
 * Checks which range DateCubit hands to its close callback, and the state and field texts it holds
 * before that. cubitAt supplies a fixed clock and a mock close, so no dialog is needed and the
 * submitted ranges can be read back. Presets go through selectTime, while custom dates are emitted
 * straight into the state, which leaves navigation out of these tests.
 */
import { DateCubit } from './DateCubit';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { TimeRadius } from '../model/TimeRadius';

/** Clocks in local time (the tests run in Asia/Shanghai). */
const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min, 15, 250);

/**
 * The clock returns the same Date object on each call, so a test can check the end of a range by
 * identity. result reads the recorded calls when it is called, so call it after submit.
 */
function cubitAt(now: Date) {
  const close = jest.fn<void, [DateRadius]>();
  const cubit = new DateCubit({ now: () => now, close });
  const result = () => close.mock.calls.map(([radius]) => radius);
  return { cubit, close, result };
}

describe('DateCubit.submit with a preset', () => {
  // Month presets start at local midnight, while the week keeps the time of day. 31 March 2024
  // less one month is 31 February, which carries past the 29th to 2 March; in 2025, with 28 days,
  // it carries to 3 March.
  it.each([
    ['最近一月 on 31 March of a leap year', TimeRadius.oneMonth, at(2024, 3, 31), new Date(2024, 2, 2)],
    ['最近一月 on 31 March of a common year', TimeRadius.oneMonth, at(2025, 3, 31), new Date(2025, 2, 3)],
    ['最近三月 across the year', TimeRadius.threeMonth, at(2025, 2, 10), new Date(2024, 10, 10)],
    ['最近半年 on 31 August', TimeRadius.sixMonth, at(2025, 8, 31), new Date(2025, 2, 3)],
    ['最近一年 on 15 May 2025', TimeRadius.oneYear, at(2025, 5, 15), new Date(2024, 4, 15)],
    ['最近一周', TimeRadius.oneWeek, at(2025, 5, 15), new Date(at(2025, 5, 15).getTime() - 604_800_000)],
    ['全部', TimeRadius.all, at(2025, 5, 15), new Date(Date.UTC(1970, 0, 1))],
  ])('%s', (_name, preset, now, start) => {
    const { cubit, result } = cubitAt(now);
    cubit.selectTime(preset);
    cubit.submit();
    expect(result()).toEqual([new DateRadius(start, now, preset === TimeRadius.all)]);
  });

  it('gives (1 January 1970 UTC, now) marked as "全部" when confirmed at once or after "重置"', () => {
    const now = at(2026, 1, 2);
    const { cubit, result } = cubitAt(now);
    cubit.submit();
    cubit.selectTime(TimeRadius.oneYear);
    cubit.reset();
    cubit.submit();
    // This loop would also pass on an empty list; the length check after it proves that both
    // submits closed.
    for (const radius of result()) {
      expect(radius.start?.getTime()).toBe(0);
      expect(radius.end).toBe(now);
      expect(radius.isAll).toBe(true);
    }
    expect(result()).toHaveLength(2);
  });
});

describe('DateCubit with custom dates', () => {
  /** Sets the custom dates the way the wheel page would, through the state. */
  function withCustom(cubit: DateCubit, start: Date | null, end: Date | null) {
    // Changes a clone and clears selectIndex, because submit takes the start from the radius only
    // while no preset is selected.
    const next = cubit.state.clone();
    next.selectIndex = null;
    next.radius = new DateRadius(start, end);
    cubit.emit(next);
  }

  it.each([
    ['only an end', null, new Date(2025, 0, 9)],
    ['only a start', new Date(2025, 0, 9), null],
  ])('does nothing with %s', (_name, start, end) => {
    const { cubit, close } = cubitAt(at(2025, 5, 1));
    withCustom(cubit, start, end);
    cubit.submit();
    expect(close).not.toHaveBeenCalled();
  });

  // The start is 20 April and the end 2 April: submit neither swaps nor refuses them.
  it('keeps a start after its end unchanged', () => {
    const { cubit, result } = cubitAt(at(2025, 5, 1));
    const start = new Date(2025, 3, 20);
    const end = new Date(2025, 3, 2);
    withCustom(cubit, start, end);
    cubit.submit();
    expect(result()).toEqual([new DateRadius(start, end)]);
  });

  it('writes the custom dates, or the placeholders while there are none', () => {
    const { cubit } = cubitAt(at(2025, 5, 1));
    expect([cubit.startStr(), cubit.endStr()]).toEqual(['开始时间', '结束时间']);
    withCustom(cubit, new Date(2025, 0, 5), new Date(2025, 11, 31));
    expect([cubit.startStr(), cubit.endStr()]).toEqual(['2025年01月05日', '2025年12月31日']);
    expect(cubit.state.selectIndex).toBeNull();
  });

  // The custom start is set again before reset, so that reset has something to clear.
  it('clears the custom dates on a preset and on reset', () => {
    const { cubit } = cubitAt(at(2025, 5, 1));
    withCustom(cubit, new Date(2025, 0, 5), new Date(2025, 1, 5));
    cubit.selectTime(TimeRadius.threeMonth);
    expect([cubit.state.selectIndex, cubit.startStr(), cubit.endStr()]).toEqual([3, '开始时间', '结束时间']);
    withCustom(cubit, new Date(2025, 0, 5), null);
    cubit.reset();
    expect([cubit.state.selectIndex, cubit.startStr()]).toEqual([0, '开始时间']);
  });
});

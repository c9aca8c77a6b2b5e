/*
 * Holds the range being chosen and turns it into the DateRadius that closes the sheet. A preset
 * and custom dates exclude each other: selecting a preset empties the radius, and picking a date
 * sets selectIndex to null. A preset's start is worked out only in submit, so a sheet left open
 * still gives a range that ends at the moment of confirming.
 */
import { lightFormat } from 'date-fns/lightFormat';

import { BaseCubit } from '../../../core/BaseCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AlertUtils } from '../../../ui/dialogs/AlertUtils';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { DateModel } from '../model/DateModel';
import { TimeRadius } from '../model/TimeRadius';

const weekMs = 604_800_000;
const monthsBack: Partial<Record<TimeRadius, number>> = {
  [TimeRadius.oneMonth]: 1,
  [TimeRadius.threeMonth]: 3,
  [TimeRadius.sixMonth]: 6,
  [TimeRadius.oneYear]: 12,
};

type DateCubitOptions = {
  now?: () => Date;
  /** Closes the sheet with the range; the sheet's own dialog context when not given. */
  close?: (radius: DateRadius) => void;
};

/** The range sheet's state holder; a new one is made each time the sheet opens. */
export class DateCubit extends BaseCubit<DateModel> {
  private readonly _now: () => Date;
  private readonly _close: (radius: DateRadius) => void;

  constructor(options: DateCubitOptions = {}) {
    super(new DateModel());
    this._now = options.now ?? (() => new Date());
    // The dialog context is looked up when the sheet closes, not when the cubit is made; if there
    // is none, nothing happens.
    this._close = options.close ?? ((radius) => AlertUtils.dialogContext?.close(radius));
  }

  /**
   * The radius must be emptied, not just ignored: submit prefers radius.end to the clock, so a
   * leftover custom end would cut the preset short.
   */
  selectTime(index: number): void {
    const next = this.state.clone();
    next.selectIndex = index;
    next.radius = new DateRadius();
    this.emit(next);
  }

  toSelectStartDate(context: NavHandle): Promise<void> {
    return this._pick(context, 'start');
  }

  toSelectEndDate(context: NavHandle): Promise<void> {
    return this._pick(context, 'end');
  }

  reset(): void {
    this.emit(new DateModel(0, new DateRadius()));
  }

  submit(): void {
    const { selectIndex, radius } = this.state;
    // Custom dates need both ends; with one missing the sheet stays open.
    if (selectIndex === null && (radius.start === null || radius.end === null)) return;
    // Read once, so that start and end rest on the same instant and a week is exactly 604,800,000
    // ms long.
    const now = this._now();
    const start = selectIndex === null ? radius.start : this._presetStart(selectIndex, now);
    this._close(new DateRadius(start, radius.end ?? now, selectIndex === TimeRadius.all));
  }

  startStr(): string {
    const { start } = this.state.radius;
    return start ? lightFormat(start, 'yyyy年MM月dd日') : '开始时间';
  }

  endStr(): string {
    const { end } = this.state.radius;
    return end ? lightFormat(end, 'yyyy年MM月dd日') : '结束时间';
  }

  /**
   * Month presets drop the time of day: 15 May 2025, 10:30, less 12 months is month index 4 - 12 =
   * -8 of 2025, that is 15 May 2024 at 00:00. An index with no rule, such as "全部", starts at the
   * epoch.
   */
  private _presetStart(index: number, now: Date): Date {
    if (index === TimeRadius.oneWeek) return new Date(now.getTime() - weekMs);
    const months = monthsBack[index as TimeRadius];
    // The Date constructor carries: 31 March less one month is 31 February, that is early March.
    if (months !== undefined) return new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
    return new Date(0);
  }

  private async _pick(context: NavHandle, end: 'start' | 'end'): Promise<void> {
    const current = this.state.radius[end];
    const result = await RouterManager.instance.pushNamed(context, 'selectDateView/alert', {
      arguments: { date: current ? current.getTime() : null },
    });
    // Any result other than a Date leaves the state, and with it a selected preset, unchanged.
    if (!(result instanceof Date)) return;
    // Cloned after the await, so the other end is taken from the state as it is once the page has
    // returned.
    const next = this.state.clone();
    next.radius =
      end === 'start' ? new DateRadius(result, next.radius.end) : new DateRadius(next.radius.start, result);
    next.selectIndex = null;
    this.emit(next);
  }
}

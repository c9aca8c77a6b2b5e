/** How far back and ahead the wheels reach from now. */
const backMs = 315_360_000 * 1000;
const aheadMs = 31_536_000 * 1000;

export type Ymd = { year: number; month: number; day: number };

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const ymdOf = (date: Date): Ymd => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
const order = ({ year, month, day }: Ymd) => year * 10000 + month * 100 + day;

/** The choices of the three wheels between 3,650 days before and 365 days after `now`. */
export class DateWheelRange {
  readonly min: Ymd;
  readonly max: Ymd;

  constructor(now: Date) {
    this.min = ymdOf(new Date(now.getTime() - backMs));
    this.max = ymdOf(new Date(now.getTime() + aheadMs));
  }

  years(): number[] {
    return span(this.min.year, this.max.year);
  }

  months(year: number): number[] {
    return span(year === this.min.year ? this.min.month : 1, year === this.max.year ? this.max.month : 12);
  }

  days(year: number, month: number): number[] {
    const first = year === this.min.year && month === this.min.month ? this.min.day : 1;
    const last = year === this.max.year && month === this.max.month ? this.max.day : daysIn(year, month);
    return span(first, last);
  }

  /** The nearest selectable day to the given one, with month and day kept inside what the wheels offer. */
  clamp(value: Ymd): Ymd {
    if (order(value) < order(this.min)) return this.min;
    if (order(value) > order(this.max)) return this.max;
    const months = this.months(value.year);
    const month = Math.min(Math.max(value.month, months[0]), months[months.length - 1]);
    const days = this.days(value.year, month);
    const day = Math.min(Math.max(value.day, days[0]), days[days.length - 1]);
    return { year: value.year, month, day };
  }

  static ymdOf(date: Date): Ymd {
    return ymdOf(date);
  }
}

function span(from: number, to: number): number[] {
  const values: number[] = [];
  for (let v = from; v <= to; v++) values.push(v);
  return values;
}

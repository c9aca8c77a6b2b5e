/** A date range; either end may be open. */
export class DateRadius {
  /**
   * Set on the sheet's "全部": all the past up to now. A list filtered by a time that may lie ahead (a closing
   * time) reads it as no range at all.
   */
  readonly isAll?: true;

  constructor(
    readonly start: Date | null = null,
    readonly end: Date | null = null,
    isAll = false,
  ) {
    if (isAll) this.isAll = true;
  }
}

/** Same bounds to the millisecond, an absent range counting as two absent bounds. */
export function sameRange(a: DateRadius | null, b: DateRadius | null): boolean {
  const ms = (d: Date | null | undefined) => (d ? d.getTime() : null);
  return ms(a?.start) === ms(b?.start) && ms(a?.end) === ms(b?.end);
}

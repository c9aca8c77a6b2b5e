/** A date range; either end may be open. */
export class DateRadius {
  constructor(
    readonly start: Date | null = null,
    readonly end: Date | null = null,
  ) {}
}

/** Same bounds to the millisecond, an absent range counting as two absent bounds. */
export function sameRange(a: DateRadius | null, b: DateRadius | null): boolean {
  const ms = (d: Date | null | undefined) => (d ? d.getTime() : null);
  return ms(a?.start) === ms(b?.start) && ms(a?.end) === ms(b?.end);
}

/** A date range; either end may be open. */
export class DateRadius {
  constructor(
    readonly start: Date | null = null,
    readonly end: Date | null = null,
  ) {}
}

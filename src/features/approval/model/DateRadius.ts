/** A date range; either bound may be absent. */
export type DateRadius = { start: Date | null; end: Date | null };

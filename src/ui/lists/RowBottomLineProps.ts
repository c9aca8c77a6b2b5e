/**
 * A 1-pixel line in `color` along a list row's bottom, `gap` below its content and `inset` in from each side (the
 * row's own side padding, so that the line spans the content).
 */
export type RowBottomLine = { color: string; gap: number; inset: number };

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `value ÷ reference`. A reference of 0 is raised to `floor` (the smallest amount the figure can show, e.g. one
 * long task's 50 ms), so that a zero reference gives a finite ratio and 0 against 0 gives 0.
 */
export function ratio(value, reference, floor = 0) {
  const base = Math.max(reference, floor);
  if (base === 0) return value === 0 ? 1 : Infinity;
  return value / base;
}

/** A plain-text table whose columns are padded to their widest cell (CJK characters count double). */
export function formatTable(header, rows) {
  const width = (text) =>
    [...String(text)].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((row) => width(row[c]))));
  const line = (row) =>
    '| ' + row.map((cell, c) => String(cell) + ' '.repeat(widths[c] - width(cell))).join(' | ') + ' |';
  const rule = '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|';
  return [line(header), rule, ...rows.map(line)].join('\n');
}

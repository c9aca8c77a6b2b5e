export type QueryParams = Record<string, unknown>;

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query string in the map's order; a value of none is written as the bare name, so a list asked for without
 * a date range sends e.g. "startTime" alone.
 */
export function queryString(params: QueryParams | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([name, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`,
    )
    .join('&');
}

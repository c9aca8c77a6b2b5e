/** A JSON value as text: a missing or null value becomes "null", objects their JSON. */
export function textOrNull(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A JSON value as text: a missing or null value becomes "". */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textOrNull(value);
}

/** `value` as a map when it is a JSON object, else an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

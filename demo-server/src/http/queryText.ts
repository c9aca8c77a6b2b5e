/**
 * Total readers of request input: they never throw, whatever shape the parsed query or headers have.
 * A repeated parameter counts by its first value; a bare name ("startTime" with no "=") reads as "".
 */
export function queryText(source: unknown, name: string): string {
  if (source === null || typeof source !== 'object') return '';
  const value = (source as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first;
  if (typeof first === 'number' || typeof first === 'boolean') return String(first);
  return '';
}

export type IntRead = { ok: true; value: number | null } | { ok: false };

/** An absent or empty value is `null`; anything but a plain integer is refused. */
export function queryInt(source: unknown, name: string): IntRead {
  const text = queryText(source, name).trim();
  if (text === '') return { ok: true, value: null };
  if (!/^-?\d{1,16}$/.test(text)) return { ok: false };
  const value = Number(text);
  return Number.isSafeInteger(value) ? { ok: true, value } : { ok: false };
}

export function headerText(headers: unknown, name: string): string {
  return queryText(headers, name.toLowerCase());
}

export function flatten(source: unknown): Record<string, string> {
  if (source === null || typeof source !== 'object') return {};
  const out: Record<string, string> = {};
  for (const key of Object.keys(source)) out[key] = queryText(source, key);
  return out;
}

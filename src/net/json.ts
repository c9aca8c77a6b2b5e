/**
 * Total readers for decoded JSON: every function accepts any value and falls back to a default instead of
 * throwing. Records built from backend answers and stored text read their fields through these.
 */

export type JsonMap = Record<string, unknown>;

/** `value` when it is a JSON object, else an empty one. */
export function asMap(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** `value` when it is a JSON array, else an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The application service's payload: the envelope's "result". */
export function resultOf(data: unknown): unknown {
  return asMap(data).result;
}

function textOfPresent(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Text rule of the list rows: a missing or null value reads "null"; numbers and booleans as text, objects as JSON. */
export function textOrNull(value: unknown): string {
  return textOr(value, 'null');
}

/** Text rule of the user record and most detail fields: a missing or null value reads "". */
export function textOrEmpty(value: unknown): string {
  return textOr(value, '');
}

/** The text of a value, `absent` for a missing or null one. */
function textOr(value: unknown, absent: string): string {
  return value === undefined || value === null ? absent : textOfPresent(value);
}

const wholeNumberText = /^[-+]?\d+$/;

/** A whole number from a number or a decimal text ("12", "-3"); anything else is `fallback`. */
export function intOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string' && wholeNumberText.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A flag from true/false, the texts "true"/"false" or the numbers 1/0; anything else is `fallback`. */
export function boolOf(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  return fallback;
}

/** Decodes JSON text; text that is not JSON gives `undefined`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Text that is not JSON is an answer like any other here: its readers take the fallback.
    return undefined;
  }
}

/**
 * Reads each of `target`'s own text fields from `source` by the rule of `textOr`, the field's value on `target`
 * standing for a missing or null one. Never throws.
 */
export function readTexts<T extends object>(target: T, source: unknown): T {
  const map = asMap(source);
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    const absent = fields[key];
    if (typeof absent === 'string') fields[key] = textOr(map[key], absent);
  }
  return target;
}

/**
 * Copies onto `target` each of its own fields that `source` holds as a text; everything else keeps the value
 * `target` had. Never throws.
 */
export function assignTexts<T extends object>(target: T, source: unknown): T {
  const map = asMap(source);
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    if (typeof fields[key] === 'string' && typeof map[key] === 'string') fields[key] = map[key];
  }
  return target;
}

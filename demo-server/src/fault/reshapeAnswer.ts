/**
 * Rewrites the payload inside a JSON answer and leaves the envelope around it as it was. The text
 * is parsed, the payload's key is looked up, one of the recursive or list transforms is applied to
 * that value, and the result is serialised again. The transforms build new values and share no
 * state.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Reshape = 'dropKeys' | 'nulls' | 'wrongTypes' | { rows: number } | { longTexts: number };

/**
 * `typeof` gives 'object' for null and lists too, so both are ruled out here.
 */
const isObject = (value: Json): value is { [key: string]: Json } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function mapObject(value: { [key: string]: Json }, change: (item: Json) => Json): { [key: string]: Json } {
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, change(item)]));
}

/**
 * Stops at the first object: { data: [...] } becomes {}, list and all, while a bare list keeps its
 * length as [{}, {}].
 */
function dropKeys(value: Json): Json {
  if (Array.isArray(value)) return value.map(dropKeys);
  return isObject(value) ? {} : value;
}

function nulls(value: Json): Json {
  if (Array.isArray(value)) return value.map(nulls);
  return isObject(value) ? mapObject(value, nulls) : null;
}

function wrongTypes(value: Json): Json {
  if (Array.isArray(value))
    return Object.fromEntries(value.map((item, index) => [String(index), wrongTypes(item)]));
  if (isObject(value)) return mapObject(value, wrongTypes);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') {
    const number = Number(value);
    // Number('') is 0, so blank text is excluded first and wrapped like other text.
    return value.trim() !== '' && Number.isFinite(number) ? number : { text: value };
  }
  return 0;
}

/** `text` repeated, or cut, to exactly `length` characters (code points, so no pair is split); "" stays "". */
function lengthened(text: string, length: number): string {
  const chars = Array.from(text);
  // Without this, `index % 0` would be NaN and there would be no character to pick.
  if (chars.length === 0) return text;
  return Array.from({ length }, (_, index) => chars[index % chars.length]).join('');
}

function longTexts(value: Json, length: number): Json {
  if (Array.isArray(value)) return value.map((item) => longTexts(item, length));
  if (isObject(value)) return mapObject(value, (item) => longTexts(item, length));
  return typeof value === 'string' ? lengthened(value, length) : value;
}

/**
 * Also shortens: three rows with a count of 2 keep the first two, and 0 gives an empty list. An
 * empty list stays empty, having nothing to repeat.
 */
function repeated(rows: Json[], count: number): Json[] {
  if (rows.length === 0) return rows;
  return Array.from({ length: count }, (_, index) => rows[index % rows.length]);
}

/**
 * Other fields, such as a total, keep their real value and may then disagree with the number of
 * rows.
 */
function withRows(value: Json, count: number): Json {
  if (Array.isArray(value)) return repeated(value, count);
  if (isObject(value) && Array.isArray(value.data)) return { ...value, data: repeated(value.data, count) };
  return value;
}

/** The application service carries its payload in "result", the authentication service in "data". */
function payloadKey(body: Json): string | null {
  // Tests for the key and not its value, so a null "result" still counts as the payload.
  if (!isObject(body)) return null;
  if ('result' in body) return 'result';
  if ('data' in body) return 'data';
  return null;
}

/**
 * The answer's JSON text reshaped below its envelope, so that the app gets past the envelope and reads the
 * reshaped payload. Null when the text is not JSON.
 */
export function reshapeAnswer(text: string, how: Reshape): string | null {
  let body: Json;
  try {
    body = JSON.parse(text) as Json;
  } catch {
    return null;
  }
  const change = (value: Json): Json => {
    if (how === 'dropKeys') return dropKeys(value);
    if (how === 'nulls') return nulls(value);
    if (how === 'wrongTypes') return wrongTypes(value);
    // Must come after the string comparisons, because `in` throws on a string.
    if ('longTexts' in how) return longTexts(value, how.longTexts);
    return withRows(value, how.rows);
  };
  const key = payloadKey(body);
  // With no known payload key, the whole body is reshaped, including a bare list or scalar.
  if (key === null || !isObject(body)) return JSON.stringify(change(body));
  return JSON.stringify({ ...body, [key]: change(body[key]) });
}

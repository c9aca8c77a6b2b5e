/** What the fault switch does to a request whose path matches. Exactly one kind per fault. */
export type Fault =
  /**
   * Answers this status with the service's own refusal, or with an empty (JSON) or a plain-text body; with `json`
   * the text body is declared JSON though it is not.
   */
  | { status: number; emptyBody?: boolean; body?: string; json?: boolean }
  /** Answers normally after this many milliseconds. */
  | { holdMs: number }
  /** Never answers; the socket ends when the server closes. */
  | { never: true }
  /** Destroys the connection without an answer. */
  | { reset: true }
  /** Sends half of the real body under the full content-length, then ends the connection. */
  | { truncate: true }
  /** Status 200 with a JSON content type and a body that stops half-way. */
  | { malformed: true }
  /** Status 200 with a JSON content type and no body at all. */
  | { emptyJson: true }
  /** The real JSON answer with every object below the envelope's payload emptied. */
  | { dropKeys: true }
  /** The real JSON answer with every value below the envelope's payload null. */
  | { nulls: true }
  /** The real JSON answer with every value below the envelope's payload of another type. */
  | { wrongTypes: true }
  /** The real list answer with its rows repeated to this many. */
  | { rows: number }
  /** The real JSON answer with every text below the envelope's payload repeated to this many characters. */
  | { longTexts: number }
  /**
   * Status 200 and a body of 1 MB every 20 ms (or every `everyMs`) that never ends: the stream stops only when the
   * client goes away.
   */
  | { endless: true; everyMs?: number }
  /** Status 200 under this Content-Length, its bytes sent at 1 MB every 20 ms. */
  | { declaredBytes: number };

const MAX_HOLD_MS = 60_000;
const MAX_ROWS = 10_000;
const MAX_TEXT_LENGTH = 10_000;

const FLAGS = [
  'never',
  'reset',
  'truncate',
  'malformed',
  'emptyJson',
  'dropKeys',
  'nulls',
  'wrongTypes',
  'endless',
];

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a fault from a request body; gives the reason when it is not one. */
export function parseFault(input: unknown): { fault: Fault } | { error: string } {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return { error: 'fault 须为对象' };
  const fields = input as Record<string, unknown>;
  const keys = Object.keys(fields);
  if ('status' in fields) {
    if (!isWhole(fields.status, 400, 599)) return { error: 'status 须为 400 到 599 之间的整数' };
    if (keys.some((key) => !['status', 'emptyBody', 'body', 'json'].includes(key)))
      return { error: 'status 只能与 emptyBody 或 body（及 json）同用' };
    if ('emptyBody' in fields && fields.emptyBody !== true) return { error: 'emptyBody 须为 true' };
    if ('json' in fields && (fields.json !== true || !('body' in fields)))
      return { error: 'json 须为 true，且与 body 同用' };
    if ('body' in fields && typeof fields.body !== 'string') return { error: 'body 须为文本' };
    if ('emptyBody' in fields && 'body' in fields) return { error: 'emptyBody 与 body 只能选一' };
    return { fault: fields as Fault };
  }
  if ('endless' in fields && 'everyMs' in fields) {
    if (keys.length !== 2 || fields.endless !== true) return { error: 'everyMs 只能与 endless: true 同用' };
    return isWhole(fields.everyMs, 1, MAX_HOLD_MS)
      ? { fault: { endless: true, everyMs: fields.everyMs } }
      : { error: `everyMs 须为 1 到 ${MAX_HOLD_MS} 之间的整数` };
  }
  if (keys.length !== 1) return { error: '只能设置一种故障' };
  const [kind] = keys;
  if (kind === 'holdMs') {
    return isWhole(fields.holdMs, 0, MAX_HOLD_MS)
      ? { fault: { holdMs: fields.holdMs } }
      : { error: `holdMs 须为 0 到 ${MAX_HOLD_MS} 之间的整数` };
  }
  if (kind === 'rows') {
    return isWhole(fields.rows, 0, MAX_ROWS)
      ? { fault: { rows: fields.rows } }
      : { error: `rows 须为 0 到 ${MAX_ROWS} 之间的整数` };
  }
  if (kind === 'longTexts') {
    return isWhole(fields.longTexts, 1, MAX_TEXT_LENGTH)
      ? { fault: { longTexts: fields.longTexts } }
      : { error: `longTexts 须为 1 到 ${MAX_TEXT_LENGTH} 之间的整数` };
  }
  if (kind === 'declaredBytes') {
    return isWhole(fields.declaredBytes, 1, Number.MAX_SAFE_INTEGER)
      ? { fault: { declaredBytes: fields.declaredBytes } }
      : { error: 'declaredBytes 须为正整数' };
  }
  if (FLAGS.includes(kind)) {
    return fields[kind] === true ? { fault: { [kind]: true } as Fault } : { error: `${kind} 须为 true` };
  }
  return { error: `未知的故障：${kind}` };
}

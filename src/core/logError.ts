import { debugLog } from './debugLog';

let secretsOf: () => readonly string[] = () => [];

/**
 * Names what no log line may show (the signed-in user's token). The session registers it: this layer cannot read
 * the session itself.
 */
export function hideFromLog(secrets: () => readonly string[]): void {
  secretsOf = secrets;
}

/** What the log may say of an error: its kind and message, with every secret blotted out. */
export function describeError(error: unknown): string {
  let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  for (const secret of secretsOf()) if (secret !== '') text = text.split(secret).join('***');
  return text;
}

/** A failure the user is not told of, in the debug log: where it happened and what it was. */
export function logError(where: string, error: unknown): void {
  debugLog(where, describeError(error));
}

/** Whether `error` is a browser's refusal of type `name` (a `DOMException` such as "AbortError"). */
export const isRefusal = (error: unknown, name: string): boolean =>
  (error as { name?: unknown } | null)?.name === name;

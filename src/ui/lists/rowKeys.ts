/**
 * List keys from each row's own id, so a row keeps its key (and its drawn cell) when rows arrive above it. A row
 * repeating an earlier row's id (pages that overlap after rows were added, rows without an id) is told apart by
 * its occurrence: the key is the occurrence number, ":", and the id.
 */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = idOf(row);
    const occurrence = (seen.get(id) ?? 0) + 1;
    seen.set(id, occurrence);
    return `${occurrence}:${id}`;
  });
}

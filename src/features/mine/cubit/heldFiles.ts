/** Files a running task still reads (an avatar upload from the picker's copy): emptying the cache keeps them. */
const held = new Map<string, number>();

/** Marks `path` as in use until the returned release is called; holds of one path add up. */
export function holdFile(path: string): () => void {
  held.set(path, (held.get(path) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (held.get(path) ?? 1) - 1;
    if (count > 0) held.set(path, count);
    else held.delete(path);
  };
}

/** The paths held now. */
export function heldPaths(): string[] {
  return [...held.keys()];
}

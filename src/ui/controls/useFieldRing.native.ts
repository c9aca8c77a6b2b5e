/** A phone draws its own focus for a field. */
export function useFieldRing(): object {
  return {};
}

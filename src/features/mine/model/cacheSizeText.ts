const units = ['B', 'KB', 'MB', 'GB'];

/** A byte count as the settings row shows it: one decimal and the unit, dividing by 1024 while above 1024. */
export function cacheSizeText(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return value.toFixed(1) + units[unit];
}

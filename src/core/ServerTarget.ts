/** The backend environments, in index order. */
export enum ServerTarget {
  dev = 0,
  test = 1,
  prod = 2,
}

export type PerTarget<T> = { dev: T; test: T; prod: T };

/** The one three-way rule: above 1 is production, 1 is test, anything else development. */
export function pickByTarget<T>(target: ServerTarget, values: PerTarget<T>): T {
  if (target > 1) return values.prod;
  if (target === 1) return values.test;
  return values.dev;
}

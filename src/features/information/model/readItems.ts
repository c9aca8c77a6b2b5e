import { asMap, resultOf } from '../../../net/json';

/**
 * The items at "result" → "data" of an answer's body, each read by `fromMap`; null when "data" is not a list
 * or holds anything but objects. With `nullIsEmpty` a null "data" is an empty list.
 */
export function readItems<T>(
  body: unknown,
  fromMap: (json: unknown) => T,
  { nullIsEmpty = false }: { nullIsEmpty?: boolean } = {},
): T[] | null {
  const data = asMap(resultOf(body)).data;
  if (data === null && nullIsEmpty) return [];
  if (!Array.isArray(data)) return null;
  if (!data.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry)))
    return null;
  return data.map(fromMap);
}

import { asMap, textOrEmpty } from '../../../net/json';

/** The files of a step's "fileUrl": a JSON object of file name → address; anything else holds none. */
export function stepFiles(fileUrl: string): { name: string; url: string }[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(fileUrl);
  } catch {
    return [];
  }
  return Object.entries(asMap(decoded)).map(([name, url]) => ({ name, url: textOrEmpty(url) }));
}

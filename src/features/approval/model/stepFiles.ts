import { asMap, parseJson, textOrEmpty } from '../../../net/json';

/** The files of a step's "fileUrl": a JSON object of file name → address; anything else holds none. */
export function stepFiles(fileUrl: string): { name: string; url: string }[] {
  return Object.entries(asMap(parseJson(fileUrl))).map(([name, url]) => ({ name, url: textOrEmpty(url) }));
}

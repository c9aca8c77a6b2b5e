/** Zero-width space: a place where a line may break, drawn as nothing. */
const breakHere = '\u200B';

/**
 * A list joined with `separator` as it is shown: a line may break after each separator. Without the breaks a list
 * such as "jia@lanxi.example,yi@lanxi.example" is one word to the line breaker, which then cuts inside an address.
 */
export function listBreaks(text: string, separator = ','): string {
  return text.split(separator).join(separator + breakHere);
}

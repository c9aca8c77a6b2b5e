/**
 * An upper bound of one character's width in em in the system fonts a row is drawn with (San Francisco, Roboto,
 * Segoe UI, Helvetica/Arial and their CJK companions), regular or bold, by its kind: CJK characters and
 * full-width forms one em; digits 0.65 (they are 0.55–0.63); the space and the punctuation of dates and numbers
 * 0.45 (0.25–0.4); Latin letters one; any other UTF-16 unit `otherEm`.
 */
function boundEm(code: number, otherEm: number): number {
  if (code >= 0x30 && code <= 0x39) return 0.65;
  if (code === 0x20 || code === 0x3a || (code >= 0x28 && code <= 0x2f)) return 0.45;
  if ((code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) return 1;
  if ((code >= 0x3400 && code <= 0x9fff) || (code >= 0x3000 && code <= 0x303f)) return 1;
  if (code >= 0xff00 && code <= 0xffef) return 1;
  return otherEm;
}

/**
 * Whether `text` at `fontSize` surely fits on one line `room` wide, without measuring it (a list row cannot
 * afford the browser's measure for each of its texts). `otherEm` bounds the characters of other kinds: a text
 * allowed a second line may count them at one em, a text of one line may not count on them at all (Infinity).
 */
export function surelyOneLine(text: string, fontSize: number, room: number, otherEm: number): boolean {
  let em = 0;
  for (let i = 0; i < text.length; i++) em += boundEm(text.charCodeAt(i), otherEm);
  return em * fontSize <= room;
}

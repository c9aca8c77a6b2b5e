/**
 * Whether `text` at `fontSize` surely fits on one line `room` wide, without measuring it: no character of the
 * scripts a row shows is wider than one em per UTF-16 unit (a character outside the basic plane counts two).
 */
export function surelyOneLine(text: string, fontSize: number, room: number): boolean {
  return text.length * fontSize <= room;
}

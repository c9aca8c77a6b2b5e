/*
 * Draws a digit code as an SVG picture in the style of a seven-segment display. Each digit becomes
 * a group of line strokes with a random ink, tilt and small shift, laid over random curves and
 * dots, so the same code looks different from call to call.
 */
import { randomInt } from 'node:crypto';

// Seven-segment strokes (x1, y1, x2, y2) in a 20 × 34 cell: a b c d e f g.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [2, 1, 18, 1],
  b: [19, 2, 19, 16],
  c: [19, 18, 19, 32],
  d: [2, 33, 18, 33],
  e: [1, 18, 1, 32],
  f: [1, 2, 1, 16],
  g: [2, 17, 18, 17],
};

/**
 * Indexed by digit: entry 2 is "abged", the strokes a, b, g, e and d. Each letter must be a key of
 * SEGMENTS, or the destructuring in digitStrokes throws.
 */
const DIGIT_SEGMENTS = [
  'abcdef',
  'bc',
  'abged',
  'abgcd',
  'fgbc',
  'afgcd',
  'afgedc',
  'abc',
  'abcdefg',
  'abcdfg',
];

const INKS = ['#0061A5', '#1F7A3A', '#8A2BE2', '#C0392B', '#B9770E', '#2C3E50'];

function pick<T>(items: readonly T[]): T {
  return items[randomInt(items.length)];
}

function digitStrokes(digit: string, x: number, y: number): string {
  // A letter gives NaN, which finds no entry, so it is drawn as an empty group and leaves a gap.
  const segments = DIGIT_SEGMENTS[Number(digit)] ?? '';
  const ink = pick(INKS);
  // randomInt leaves out its upper bound, so the tilt runs from -12 to 12 degrees, about the
  // cell's centre (10, 17).
  const tilt = randomInt(-12, 13);
  const lines = [...segments]
    .map((name) => {
      const [x1, y1, x2, y2] = SEGMENTS[name];
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    })
    .join('');
  return (
    `<g transform="translate(${x} ${y}) rotate(${tilt} 10 17)" stroke="${ink}" stroke-width="3.2" ` +
    `stroke-linecap="round" fill="none">${lines}</g>`
  );
}

function noise(): string {
  let out = '';
  for (let i = 0; i < 4; i += 1) {
    out +=
      `<path d="M${randomInt(0, 30)} ${randomInt(4, 40)} Q${randomInt(30, 90)} ${randomInt(0, 44)} ` +
      `${randomInt(90, 120)} ${randomInt(4, 40)}" stroke="${pick(INKS)}" stroke-opacity="0.35" stroke-width="1.2" fill="none"/>`;
  }
  for (let i = 0; i < 24; i += 1) {
    out += `<circle cx="${randomInt(0, 120)}" cy="${randomInt(0, 44)}" r="0.9" fill="${pick(INKS)}" fill-opacity="0.5"/>`;
  }
  return out;
}

/** A 120 × 44 picture of the code, drawn with strokes only, slightly tilted and speckled. */
export function pictureCodeSvg(code: string): string {
  // Cells are 26 apart and 20 wide: a fourth digit starts near 90 and ends near 110, inside the
  // 120 width, while a fifth would start near 116 and be cut off.
  const digits = [...code].map((digit, i) =>
    digitStrokes(digit, 12 + i * 26 + randomInt(-2, 3), 5 + randomInt(0, 4)),
  );
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">' +
    '<rect width="120" height="44" rx="4" fill="#EEF4FA"/>' +
    noise() +
    digits.join('') +
    '</svg>'
  );
}

import { parse } from 'date-fns/parse';

/** What the countdown shows for a section whose closing time is not fixed (or cannot be read). */
const noClosingTimeText = '未定';

const passedText = '00天00时00分00秒';

/** A closing time as shown on the row ("yyyy-MM-dd HH:mm:ss", local time) in milliseconds; null when unreadable. */
export function closingMillis(bidEndTime: string): number | null {
  if (bidEndTime.trim() === '') return null;
  const ms = parse(bidEndTime.trim(), 'yyyy-MM-dd HH:mm:ss', new Date(0)).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** A part of the countdown: "00" for zero, else the plain number (5 hours read "5", not "05"). */
const part = (n: number) => (n === 0 ? '00' : String(n));

/** The countdown to `end` at `now`, as "1天00时5分9秒"; all zeros once the end has passed. */
export function countdownText(end: number | null, now: number): string {
  if (end === null) return noClosingTimeText;
  const seconds = Math.trunc((end - now) / 1000);
  if (seconds < 0) return passedText;
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(seconds / 3600);
  const days = Math.floor(seconds / 86_400);
  return `${part(days)}天${part(hours - 24 * days)}时${part(minutes - 60 * hours)}分${part(seconds - 60 * minutes)}秒`;
}

/** Whether the countdown still changes: the end lies at least a second ahead of `now`. */
export function countdownRuns(end: number | null, now: number): boolean {
  return end !== null && end - now >= 1000;
}

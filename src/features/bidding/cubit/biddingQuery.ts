import type { DateRadius } from '../../../ui/DateRadius';

/**
 * The closing-time filter as decimal texts of milliseconds: the start as chosen, the end as the last second of
 * its day in local time; "" for a missing bound.
 */
export function bidDateParams(range: DateRadius | null): { bidStartTime: string; bidEndTime: string } {
  const start = range?.start ?? null;
  const end = range?.end ?? null;
  return {
    bidStartTime: start === null ? '' : String(start.getTime()),
    bidEndTime:
      end === null
        ? ''
        : String(new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime()),
  };
}

export const jsonHeaders = { 'content-type': 'application/json' };

import type { DateRadius } from '../../../ui/dialogs/DateRadius';

/**
 * The date filter in milliseconds: the start as chosen, the end as the last second of its day in local time.
 * A missing bound is null, which the pipeline writes as the bare parameter name.
 */
export function dateQuery(range: DateRadius | null): { startTime: number | null; endTime: number | null } {
  const start = range?.start ?? null;
  const end = range?.end ?? null;
  return {
    startTime: start === null ? null : start.getTime(),
    endTime:
      end === null ? null : new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime(),
  };
}

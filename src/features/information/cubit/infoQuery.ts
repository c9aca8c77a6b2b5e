import { lightFormat } from 'date-fns/lightFormat';

import type { DateRadius } from '../../../ui/dialogs/DateRadius';

/**
 * The date filter of the information lists: the start day as "yyyy-MM-dd", the end day followed by 23:59:59.
 * A missing bound is null, which the pipeline writes as the bare parameter name.
 */
export function infoDateQuery(radius: DateRadius | null): {
  startDate: string | null;
  endDate: string | null;
} {
  const start = radius?.start ?? null;
  const end = radius?.end ?? null;
  return {
    startDate: start ? lightFormat(start, 'yyyy-MM-dd') : null,
    endDate: end ? lightFormat(end, "yyyy-MM-dd '23:59:59'") : null,
  };
}

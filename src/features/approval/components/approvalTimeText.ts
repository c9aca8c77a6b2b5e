import { lightFormat } from 'date-fns/lightFormat';

/**
 * The shown form of a row's time: nothing for "null", a ready date text (it holds "-") unchanged, a millisecond
 * count in local time. Any other text is shown as it came.
 */
export function approvalTimeText(value: string): string {
  if (value === 'null') return '';
  if (value.includes('-') || !/^\d+$/.test(value.trim())) return value;
  const ms = Number(value.trim());
  if (!Number.isSafeInteger(ms)) return value;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? value : lightFormat(date, 'yyyy-MM-dd HH:mm:ss');
}

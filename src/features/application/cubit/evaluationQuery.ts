import { lightFormat } from 'date-fns/lightFormat';

import type { HTTPResponse } from '../../../net/HTTPResponse';
import { asList, asMap, resultOf } from '../../../net/json';
import { UrlValues } from '../../../net/UrlValues';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';

/** The list endpoint of a type: "0" the evaluated orders, anything else the evaluated contracts. */
export const evaluationUrlOf = (type: string): string =>
  type === '0' ? UrlValues.applicationOneByOneOrder : UrlValues.applicationOneByOneContract;

const day = (date: Date) => lightFormat(date, 'yyyy-MM-dd');

/** The date filter: both days as "yyyy-MM-dd", the end null when open; nothing at all without a start. */
export function dateParams(range: DateRadius | null): Record<string, string | null> {
  if (!range?.start) return {};
  return { modifyStartDate: day(range.start), modifyEndDate: range.end ? day(range.end) : null };
}

/** A range whose two ends are the same instant ends a day later instead, so that it covers that day. */
export function widenSameInstant(range: DateRadius | null): DateRadius | null {
  if (!range?.start || !range.end || range.start.getTime() !== range.end.getTime()) return range;
  const end = new Date(range.end.getTime());
  end.setDate(end.getDate() + 1);
  return new DateRadius(range.start, end);
}

/** The rows of a list answer, in the server's order; null for a failed request. */
export function rowsOf(res: HTTPResponse): ApplicationOneItemModel[] | null {
  if (!res.isSuccess) return null;
  return asList(asMap(resultOf(res.data)).data).map((row) => ApplicationOneItemModel.fromMap(row));
}

import { UrlValues } from '../../../net/UrlValues';
import { SearchChoice } from '../../../ui/controls/SearchChoice';

/** The list types offered by the search bar. */
export const searchTypes = new SearchChoice([
  { label: '待办', value: '0' },
  { label: '已办', value: '1' },
  { label: '已发起', value: '2' },
]);

/** The endpoint searched for a list type; anything unknown searches "待办". */
export function searchUrlOf(type: string): string {
  switch (type) {
    case '1':
      return UrlValues.approvalFinish;
    case '2':
      return UrlValues.approvalSend;
    default:
      return UrlValues.approvalWait;
  }
}

import { UrlValues } from '../../../net/UrlValues';

/** The list types offered by the search bar, as "label"/"value" options. */
export const searchTypeOptions = [
  { label: '待办', value: '0' },
  { label: '已办', value: '1' },
  { label: '已发起', value: '2' },
];

/** The type chosen on the search page stays as chosen for the rest of the app's run, across visits. */
let chosenSearchType = searchTypeOptions[0].value;

export const rememberedSearchType = (): string => chosenSearchType;

export function rememberSearchType(value: string): void {
  chosenSearchType = value;
}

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

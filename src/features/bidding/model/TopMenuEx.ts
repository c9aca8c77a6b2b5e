/** One stage tab of the bidding list. */
export class TopMenuEx {
  constructor(
    readonly label: string,
    /** The vector icon's asset name. */
    readonly icon: string,
  ) {}
}

/** The four stages in order; a tab's stage is its index plus 1. */
export function topMenusEx(): TopMenuEx[] {
  return [
    new TopMenuEx('待投标', 'toubiao_wait'),
    new TopMenuEx('已投标', 'toubiao_dong'),
    new TopMenuEx('评标中', 'toubiao_check'),
    new TopMenuEx('评标结束', 'toubiao_finish'),
  ];
}

/** The stage sent for tab `index`, "1" to "4". */
export const stageOf = (index: number): string => String(index + 1);

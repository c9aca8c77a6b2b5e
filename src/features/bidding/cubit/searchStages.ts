import { SearchChoice } from '../../../ui/controls/SearchChoice';

/** The stages offered by the search bar. */
export const searchStages = new SearchChoice([
  { label: '待投标', value: '1' },
  { label: '已投标', value: '2' },
  { label: '评标中', value: '3' },
  { label: '评标结束', value: '4' },
]);

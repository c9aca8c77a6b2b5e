/*
 * Configures the shared search body for exposures: it builds the search cubit, keys rows by `sin`,
 * and draws cards from the item alone, since they take no tap.
 */
import { ExposureMoreItemView } from './components/ExposureMoreItemView';
import { InfoSearchBody } from './components/InfoSearchBody';
import { ExposureSearchCubit } from './cubit/ExposureSearchCubit';

/** Searches the exposures by supplier. */
export function ExposureSearchPage() {
  return (
    <InfoSearchBody
      make={() => new ExposureSearchCubit()}
      title="曝光台搜索"
      hint="请输入您想搜索的曝光公示"
      keepFocus
      idOf={(item) => item.sin}
      renderItem={(item) => <ExposureMoreItemView item={item} />}
      frame="panel"
    />
  );
}

/*
 * Lists exposures in a frame whose date choice and search entry are handed straight to
 * ExposureMoreCubit. The page keeps no state of its own: InfoListBody draws what the cubit emits
 * and identifies the rows by sin.
 */
import { DateListFrame } from './components/DateListFrame';
import { ExposureMoreItemView } from './components/ExposureMoreItemView';
import { InfoListBody } from './components/InfoListBody';
import { ExposureMoreCubit } from './cubit/ExposureMoreCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';

/** Every exposure with a date filter, which a pull-down drops. */
export function ExposureMorePage() {
  // Subscribed for the redraw alone; the value is not used.
  useCubit(Config.instance.cubit);
  const cubit = usePageCubit(() => new ExposureMoreCubit());
  const state = useCubit(cubit);
  return (
    <DateListFrame
      title="曝光台"
      onDate={(radius) => cubit.selectDate(radius)}
      onSearch={(nav) => cubit.toSearch(nav)}
    >
      <InfoListBody
        cubit={cubit}
        state={state}
        idOf={(item) => item.sin}
        renderItem={(item) => <ExposureMoreItemView item={item} />}
        frame="none"
      />
    </DateListFrame>
  );
}

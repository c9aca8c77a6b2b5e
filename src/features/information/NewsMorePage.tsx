/*
 * Lists news articles in a frame with a date filter and a search entry, all driven by
 * NewsMoreCubit. A chosen date goes to setDate, a tapped row goes back to the cubit as its index,
 * and InfoListBody draws each state that follows.
 */
import { useCallback } from 'react';

import { DateListFrame } from './components/DateListFrame';
import { InfoListBody } from './components/InfoListBody';
import { NewsItemView } from './components/NewsItemView';
import { NewsMoreCubit } from './cubit/NewsMoreCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';

/** Every news article, newest first, with a date filter. */
export function NewsMorePage() {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new NewsMoreCubit());
  const state = useCubit(cubit);
  // Stays the same function while cubit and nav do, so a redraw gives the rows an unchanged onTap.
  const open = useCallback((index: number) => cubit.toInfoPage(nav, index), [cubit, nav]);
  return (
    <DateListFrame
      title="资讯"
      onDate={(radius) => cubit.setDate(radius)}
      onSearch={(nav) => cubit.toSearch(nav)}
    >
      <InfoListBody
        cubit={cubit}
        state={state}
        idOf={(item) => item.id}
        renderItem={(item, index) => <NewsItemView item={item} index={index} onTap={open} />}
        frame="card"
      />
    </DateListFrame>
  );
}

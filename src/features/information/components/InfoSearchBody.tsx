import { useCallback, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { InfoListBody } from './InfoListBody';
import { SearchFrame } from './SearchFrame';
import { Config } from '../../../core/Config';
import { useCubit, usePageCubit } from '../../../core/useCubit';
import type { NavHandle } from '../../../router/RouterManager';
import { useRouter } from '../../../router/useRouter';
import { BaseAppbar } from '../../../ui/layout/BaseAppbar';
import type { InfoSearchCubit } from '../cubit/InfoSearchCubit';
import type { InfoListModel } from '../model/InfoListModel';

type Search<T> = InfoSearchCubit<T, InfoListModel<T>> & { toInfoPage?(nav: NavHandle, index: number): void };

type InfoSearchBodyProps<T> = {
  /** Makes the page's state holder, once for the page. */
  make: () => Search<T>;
  title: string;
  hint: string;
  /** The field keeps the focus after a search, so that the next key can be typed at once. */
  keepFocus?: boolean;
  idOf: (item: T) => string;
  /** `open` opens the row at an index, where the rows have a page of their own. */
  renderItem: (item: T, index: number, open: (index: number) => void) => ReactElement;
  frame: 'card' | 'panel';
};

/** An information search page: the search bar over its paged results. */
export function InfoSearchBody<T>({
  make,
  title,
  hint,
  keepFocus,
  idOf,
  renderItem,
  frame,
}: InfoSearchBodyProps<T>) {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const cubit = usePageCubit(make);
  const state = useCubit(cubit);
  const open = useCallback((index: number) => cubit.toInfoPage?.(nav, index), [cubit, nav]);
  const search = () => {
    if (!keepFocus) Keyboard.dismiss();
    void cubit.requestData();
  };
  return (
    <SearchFrame
      appbar={BaseAppbar.searchController(nav, cubit.textController, search, hint, { title, keepFocus })}
    >
      <InfoListBody
        cubit={cubit}
        state={state}
        idOf={idOf}
        renderItem={(item, index) => renderItem(item, index, open)}
        frame={frame}
      />
    </SearchFrame>
  );
}

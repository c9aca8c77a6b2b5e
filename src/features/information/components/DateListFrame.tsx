import type { ReactNode } from 'react';

import type { NavHandle } from '../../../router/RouterManager';
import { useRouter } from '../../../router/useRouter';
import { AlertUtils } from '../../../ui/dialogs/AlertUtils';
import type { DateRadius } from '../../../ui/dialogs/DateRadius';
import { BaseLessWidget } from '../../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../../ui/layout/BaseAppbar';

type DateListFrameProps = {
  title: string;
  /** The date sheet's result: a range, or none when it was dismissed. */
  onDate: (radius: DateRadius | null) => unknown;
  onSearch: (nav: NavHandle) => void;
  children: ReactNode;
};

/** A list page's frame: the bar with its title, the search icon and the date icon that opens the date sheet. */
export function DateListFrame({ title, onDate, onSearch, children }: DateListFrameProps) {
  const { nav } = useRouter();
  const chooseDate = async () => {
    const radius = await AlertUtils.dateBottomSheet(nav);
    onDate(radius ?? null);
  };
  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchDate(
        nav,
        () => void chooseDate(),
        () => onSearch(nav),
        title,
      )}
    >
      {children}
    </BaseLessWidget>
  );
}

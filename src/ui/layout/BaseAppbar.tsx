/*
 * Gives pages one entry point for their bars: the component itself draws the standard form, and
 * functions attached to it return elements for the tab, date and search forms. The standard form
 * only settles its defaults and leaves the layout to AppbarFrame.
 */
import type { ReactNode } from 'react';

import { AppbarFrame, BackControl, TitleText } from './AppbarFrame';
import { SearchControllerAppbar, type SearchControllerAppbarProps } from './SearchControllerAppbar';
import { SearchDateAppbar, type SearchDateAppbarProps } from './SearchDateAppbar';
import { TabAppbar } from './TabAppbar';
import type { NavHandle } from '../../router/RouterManager';
import type { TextController } from '../controls/TextController';
import { colors } from '../theme';

export type BaseAppbarProps = {
  context?: NavHandle;
  backView?: ReactNode;
  backgroundColor?: string;
  isShowBack?: boolean;
  /** Logical pixels; the platform's width when not greater than 0. */
  leadingWidth?: number;
  /**
   * Takes the place of titleStr and titleColor, which are used only when this is null or
   * undefined.
   */
  title?: ReactNode;
  titleColor?: string;
  titleStr?: string;
};

/** The standard bar: back control and a centred title. */
export function BaseAppbar({
  context,
  backView,
  backgroundColor = colors.white,
  isShowBack = true,
  leadingWidth,
  title,
  titleColor,
  titleStr = '',
}: BaseAppbarProps) {
  // Without back, backView is dropped too; undefined makes the frame reserve no leading width.
  const leading = isShowBack ? (backView ?? <BackControl context={context} />) : undefined;
  return (
    <AppbarFrame
      backgroundColor={backgroundColor}
      leading={leading}
      leadingWidth={leadingWidth && leadingWidth > 0 ? leadingWidth : undefined}
      title={title ?? <TitleText text={titleStr} color={titleColor} />}
    />
  );
}

BaseAppbar.tabAppbar = (title: string) => <TabAppbar title={title} />;

// The options are spread last, but their type leaves out the four positional arguments, so they
// can't replace them.
BaseAppbar.searchDate = (
  context: NavHandle | undefined,
  onDate: () => void,
  onSearch: () => void,
  title: string,
  options: Omit<SearchDateAppbarProps, 'context' | 'onDate' | 'onSearch' | 'title'> = {},
) => <SearchDateAppbar context={context} onDate={onDate} onSearch={onSearch} title={title} {...options} />;

// Called as a plain function, not used as a component: state and hooks belong to the element it
// returns.
BaseAppbar.searchController = (
  context: NavHandle | undefined,
  controller: TextController,
  onSearch: (text: string) => void,
  hint: string,
  options: Pick<
    SearchControllerAppbarProps,
    'selectOptions' | 'selectedValue' | 'onSearchSelected' | 'keepFocus' | 'title'
  > = {},
) => (
  <SearchControllerAppbar
    context={context}
    controller={controller}
    onSearch={onSearch}
    hint={hint}
    {...options}
  />
);

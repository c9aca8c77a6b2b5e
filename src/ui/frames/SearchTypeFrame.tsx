import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BaseLessWidget } from './BaseLessWidget';
import type { NavHandle } from '../../router/RouterManager';
import type { SearchChoice } from '../controls/SearchChoice';
import type { TextController } from '../controls/TextController';
import { BaseAppbar } from '../layout/BaseAppbar';
import { colors } from '../theme';

type SearchTypeFrameProps = {
  nav: NavHandle;
  /** The window's title and the page's heading. */
  title: string;
  /**
   * The page's state holder: its field's text is searched by `requestData` for "搜索" and the keyboard's action,
   * with the keyboard put away first.
   */
  searcher: { textController: TextController; requestData(type: string): Promise<unknown> };
  /** The bar's type selector; the page starts on the type chosen last. */
  choice: SearchChoice;
  /** After a new type is chosen. */
  onTypeChosen?: (type: string) => void;
  backgroundColor?: string;
  /** The results; a function gets the type chosen now. */
  children: ReactNode | ((type: string) => ReactNode);
};

/** A keyword search page whose bar also chooses which list is searched. */
export function SearchTypeFrame({
  nav,
  title,
  searcher,
  choice,
  onTypeChosen,
  backgroundColor = colors.page,
  children,
}: SearchTypeFrameProps) {
  const [type, setType] = useState(() => choice.value);
  const chooseType = (value: string) => {
    choice.remember(value);
    setType(value);
    onTypeChosen?.(value);
  };
  const search = () => {
    Keyboard.dismiss();
    void searcher.requestData(type);
  };
  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchController(nav, searcher.textController, search, '请输入您想搜索的内容', {
        selectOptions: choice.options,
        selectedValue: type,
        onSearchSelected: chooseType,
        title,
      })}
    >
      <View style={[styles.body, { backgroundColor }]}>
        {typeof children === 'function' ? children(type) : children}
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

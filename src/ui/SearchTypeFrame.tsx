import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BaseAppbar, type SelectOption } from './BaseAppbar';
import { BaseLessWidget } from './BaseLessWidget';
import type { TextController } from './TextController';
import { colors } from './theme';
import type { NavHandle } from '../router/RouterManager';

type SearchTypeFrameProps = {
  nav: NavHandle;
  controller: TextController;
  /** The bar's type selector. */
  options: readonly SelectOption[];
  /** The type chosen last, which the page starts on, and how a new choice is kept for the next visit. */
  remembered: () => string;
  remember: (value: string) => void;
  /** After a new type is chosen. */
  onTypeChosen?: (type: string) => void;
  /** "搜索" and the keyboard's action, with the keyboard put away first. */
  onSearch: (type: string) => void;
  backgroundColor?: string;
  /** The results; a function gets the type chosen now. */
  children: ReactNode | ((type: string) => ReactNode);
};

/** A keyword search page whose bar also chooses which list is searched. */
export function SearchTypeFrame({
  nav,
  controller,
  options,
  remembered,
  remember,
  onTypeChosen,
  onSearch,
  backgroundColor = colors.page,
  children,
}: SearchTypeFrameProps) {
  const [type, setType] = useState(remembered);
  const chooseType = (value: string) => {
    remember(value);
    setType(value);
    onTypeChosen?.(value);
  };
  const search = () => {
    Keyboard.dismiss();
    onSearch(type);
  };
  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchController(nav, controller, search, '请输入您想搜索的内容', {
        selectOptions: options,
        selectedValue: type,
        onSearchSelected: chooseType,
      })}
    >
      <View style={[styles.body, { backgroundColor }]}>
        {typeof children === 'function' ? children(type) : children}
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppbarFrame, BackControl } from './AppbarFrame';
import { useNumUtil } from './NumUtil';
import { useCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { BaseText } from '../controls/BaseText';
import type { TextController } from '../controls/TextController';
import { TypeSelector, type SelectOption } from '../controls/TypeSelector';
import { useHitTarget } from '../controls/useHitTarget';
import { PageTitle } from '../frames/PageTitle';
import { colors, minTouchTarget } from '../theme';

export type SearchControllerAppbarProps = {
  context?: NavHandle;
  controller: TextController;
  onSearch: (text: string) => void;
  hint: string;
  selectOptions?: readonly SelectOption[];
  /** The value of the option the selector shows at first, for a page that remembers its choice. */
  selectedValue?: string;
  onSearchSelected?: (value: string) => void;
  /** The field keeps the focus when the keyboard's action submits it; it lets it go when not given. */
  keepFocus?: boolean;
  /** The page's title: the window's title and the heading a screen reader finds; the bar shows the field instead. */
  title?: string;
};

/** A search page's bar: the field (with the type selector when there are options) and "搜索". */
export function SearchControllerAppbar({
  context,
  controller,
  onSearch,
  hint,
  selectOptions = [],
  selectedValue,
  onSearchSelected,
  keepFocus = false,
  title,
}: SearchControllerAppbarProps) {
  const { at } = useNumUtil();
  const text = useCubit(controller);
  const hit = useHitTarget();
  const search = () => {
    if (controller.text.length > 0) onSearch(controller.text);
  };
  return (
    <AppbarFrame
      backgroundColor={colors.white}
      leading={<BackControl context={context} />}
      leadingWidth={70}
      centerTitle={false}
      title={
        <View style={[styles.row, { paddingRight: 12 }]}>
          {title ? <PageTitle text={title} /> : null}
          <View
            style={[
              styles.searchField,
              { height: at(64), borderRadius: at(64), borderWidth: at(2), paddingHorizontal: at(20) },
            ]}
          >
            {selectOptions.length > 0 ? (
              <TypeSelector
                options={selectOptions}
                selectedValue={selectedValue}
                onSelected={onSearchSelected}
              />
            ) : null}
            <TextInput
              testID="search-input"
              value={text}
              onChangeText={(value) => controller.setText(value)}
              onSubmitEditing={search}
              blurOnSubmit={!keepFocus}
              placeholder={hint}
              accessibilityLabel={hint}
              placeholderTextColor={colors.greyLight}
              returnKeyType="search"
              // The field reacts on a whole touch target's height, above and below the drawn pill too.
              style={[
                styles.searchInput,
                {
                  fontSize: at(26),
                  height: Math.max(at(64), minTouchTarget),
                  marginVertical: Math.min(0, (at(64) - minTouchTarget) / 2),
                },
              ]}
            />
          </View>
          <View style={{ width: at(10) }} />
          <Pressable
            {...hit}
            testID="search-button"
            accessibilityRole="button"
            onPress={search}
            style={[styles.searchButton, { width: at(116), height: at(60), borderRadius: at(16) }]}
          >
            <BaseText text="搜索" fontSize={at(24)} color={colors.white} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderColor: colors.white,
  },
  searchInput: { flex: 1, color: colors.text, padding: 0, borderWidth: 0, outlineWidth: 0 },
  searchButton: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
});

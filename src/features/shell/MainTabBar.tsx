import { memo } from 'react';
import { View } from 'react-native';

import { tabMenu } from './tabMenu';
import { Config } from '../../core/Config';
import { ConfigProvider } from '../../core/ConfigProvider';
import type { AccountType } from '../../session/AccountType';
import { UserStateNotify } from '../../session/UserStateNotify';
import { SvgPicture } from '../../ui/controls/BaseImage';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors, fixedBoxFontScale } from '../../ui/theme';

type MainTabBarProps = { selected: number; onSelect: (index: number) => void };

/** The tab bar; it follows the font size and the user record. */
export function MainTabBar({ selected, onSelect }: MainTabBarProps) {
  return (
    <ConfigProvider
      cubit={Config.instance.cubit}
      builder={(fontSize) => (
        <UserStateNotify
          builder={(user) => (
            <TabCells type={user.type} fontSize={fontSize} selected={selected} onSelect={onSelect} />
          )}
        />
      )}
    />
  );
}

type TabCellsProps = MainTabBarProps & {
  type: AccountType;
  /** The font size: a change draws the cells again. */
  fontSize: unknown;
};

/**
 * The cells of the tabs of an account type. A profile answer changes the user record but not its type, so it
 * leaves them as they are.
 */
const TabCells = memo(function TabCells({ type, selected, onSelect }: TabCellsProps) {
  const { at } = useNumUtil();
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: colors.white,
        borderTopWidth: 1,
        borderTopColor: colors.lineSoft,
        paddingTop: at(15),
        // Without it the labels touch the screen's edge where the screen has no bottom inset.
        paddingBottom: at(12),
      }}
      testID="main-tab-bar"
    >
      {tabMenu(type).map((tab, index) => {
        const isSelected = index === selected;
        return (
          <BaseInkWell
            key={tab.title}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={{ flex: 1 }}
            onTap={() => onSelect(index)}
          >
            <View style={{ alignItems: 'center' }}>
              <SvgPicture
                name={isSelected ? tab.icon + '_select' : tab.icon}
                width={at(56)}
                height={at(56)}
              />
              <BaseText
                text={tab.title}
                fontSize={at(24)}
                maxFontScale={fixedBoxFontScale}
                color={isSelected ? colors.brand : colors.textStrong}
              />
            </View>
          </BaseInkWell>
        );
      })}
    </View>
  );
});

import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserManager } from '../../session/UserManager';
import { useInsets } from '../../ui/useInsets';
import { WatermarkWidget } from '../../ui/WatermarkWidget';
import { LazyIndexedStack } from './LazyIndexedStack';
import { MainTabBar } from './MainTabBar';
import { mainStartupRefresh } from './mainStartupRefresh';
import { tabMenu } from './tabMenu';
import { TabPageView } from './TabPageView';

/**
 * The main view: the tab pages, the tab bar and the account name as a watermark. Changes of the user record alone
 * do not rebuild it (the tab bar follows them itself), so the watermark shows the name read at the last tab selection.
 */
export const MainPage = memo(function MainPage() {
  const [selected, setSelected] = useState(0);
  const insets = useInsets();

  useEffect(() => mainStartupRefresh(), []);

  const tabs = tabMenu();
  const uid = UserManager.instance.getUser().uid;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <LazyIndexedStack index={selected}>
        {tabs.map(({ title, page: Page }, index) => (
          <TabPageView key={title} guarded={index > 0} resetKey={selected}>
            <Page />
          </TabPageView>
        ))}
      </LazyIndexedStack>
      <MainTabBar selected={selected} onSelect={setSelected} />
      <WatermarkWidget text={uid} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(255,255,255,0.9)' },
});

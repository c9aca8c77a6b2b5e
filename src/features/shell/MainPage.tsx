import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyIndexedStack } from './LazyIndexedStack';
import { mainStartupRefresh } from './mainStartupRefresh';
import { MainTabBar } from './MainTabBar';
import { preloadTabPages, tabMenu } from './tabMenu';
import { TabPageView } from './TabPageView';
import { UserManager } from '../../session/UserManager';
import { firstAnswersGate, FirstAnswersProvider } from '../../ui/frames/FirstAnswers';
import { PageErrorBoundary } from '../../ui/frames/PageErrorBoundary';
import { useInsets } from '../../ui/layout/useInsets';
import { WatermarkWidget } from '../../ui/layout/WatermarkWidget';
import { preloadRecyclingList } from '../../ui/lists/RecyclingList';
import { colors } from '../../ui/theme';

/**
 * The main view: the tab pages, the tab bar and the account name as a watermark. Changes of the user record alone
 * do not rebuild it (the tab bar follows them itself), so the watermark shows the name read at the last tab selection.
 */
export const MainPage = memo(function MainPage() {
  // A tap on a cell rebuilds the main view even when it selects the tab already shown: the watermark reads the
  // account name again and the guards forget their last press. `builds` tells one such rebuild from the next.
  const [{ selected, builds }, setSelection] = useState({ selected: 0, builds: 0 });
  const select = (index: number) => setSelection((last) => ({ selected: index, builds: last.builds + 1 }));
  const insets = useInsets();

  useEffect(() => mainStartupRefresh(), []);
  // The other tabs' code and their list's load once the first tab has its first answers and has asked for what
  // follows them.
  const [gate] = useState(firstAnswersGate);
  useEffect(() => {
    let live = true;
    void gate.settled.then(() => {
      if (!live) return;
      preloadTabPages();
      preloadRecyclingList();
    });
    return () => {
      live = false;
    };
  }, [gate]);

  // A hidden tab keeps the page element it was last given, so a selection passes it over: a tap draws the tab
  // bar and the shown page, not every page kept alive behind it.
  const pages = useRef(new Map<string, ReactElement>()).current;
  const tabs = tabMenu();
  const uid = UserManager.instance.getUser().uid;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <FirstAnswersProvider value={gate.answers}>
        <LazyIndexedStack index={selected}>
          {tabs.map(({ title, page: Page }, index) => {
            let page = pages.get(title);
            if (index === selected || !page) {
              page = (
                <PageErrorBoundary name={title} canGoBack={false}>
                  <Page />
                </PageErrorBoundary>
              );
              pages.set(title, page);
            }
            return (
              <TabPageView key={title} guarded={index > 0} resetKey={builds}>
                {page}
              </TabPageView>
            );
          })}
        </LazyIndexedStack>
      </FirstAnswersProvider>
      <MainTabBar selected={selected} onSelect={select} />
      <WatermarkWidget text={uid} />
    </View>
  );
});

/** The first tab's code, which the main view draws as soon as a sign-in succeeds. */
export const preloadFirstTab = (): void => preloadTabPages(tabMenu().slice(0, 1));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.whiteVeil },
});

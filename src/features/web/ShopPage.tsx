import { useState } from 'react';
import { BackHandler, View } from 'react-native';

import { LXWebView } from './LXWebView';
import { ShopBackRule } from './ShopBackRule';
import { useBackPress } from './useBackPress';
import { webSetting } from './webSetting';
import { ToastNotifier } from '../../core/ToastNotifier';
import { usePageShown } from '../../ui/frames/PageShown';
import { PageTitle } from '../../ui/frames/PageTitle';
import { useInsets } from '../../ui/layout/useInsets';

/** The mall's single-sign-on page, opened as the mall's home. */
const shopSignOnUrl = (): string => `${webSetting('mallHost')}/h5/#/pages/public/ssologin?appHome=true`;

/** The "商城" tab: the mall in a full-height web view. */
export function ShopPage() {
  const [rule] = useState(() => new ShopBackRule());
  const [url] = useState(shopSignOnUrl);
  const insets = useInsets();
  // The tab stays built behind the others: its history is walked only while the user sees it, and then before
  // the listeners of the tabs visited since.
  const shown = usePageShown();

  useBackPress(() => {
    switch (rule.press(Date.now())) {
      case 'shell':
        return false;
      case 'history':
        return true;
      case 'exit':
        BackHandler.exitApp();
        return true;
      case 'toast':
        ToastNotifier.show({ message: '再按一次退出应用', position: 'bottom', duration: 800 });
        return true;
    }
  }, shown);

  return (
    <View style={{ flex: 1, paddingTop: insets.top }}>
      <PageTitle text="商城" />
      <LXWebView url={url} onCreated={(controller) => rule.attach(controller)} />
    </View>
  );
}

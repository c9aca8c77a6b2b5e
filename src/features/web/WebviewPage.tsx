/*
 * Shows a web page under a title bar with separate back and close icons. The route's arguments are
 * read once into a `SocWebState`, which later receives the web view's controller. The icons and
 * the system back action all end in `closeRequest`, where that state decides between one step back
 * in the web history and popping the route. The bar's title lives in the shared `webviewBarTitle`
 * cubit, so a bridge call can change it while the page is open.
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LXWebView } from './LXWebView';
import { allowPortraitUp } from './orientation';
import { SocWebState } from './SocWebState';
import { takesSystemBack } from './takesSystemBack';
import { useBackPress } from './useBackPress';
import { webviewBarTitle } from './webviewBarTitle';
import { useCubit } from '../../core/useCubit';
import { RouterManager } from '../../router/RouterManager';
import { useRouter } from '../../router/useRouter';
import { SvgPicture } from '../../ui/controls/BaseImage';
import { BaseText } from '../../ui/controls/BaseText';
import { useHitTarget } from '../../ui/controls/useHitTarget';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { useDocumentTitle } from '../../ui/frames/useDocumentTitle';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors, minTouchTarget } from '../../ui/theme';

/** A web page opened by route ("webview", "needLoginWebview") with {"url", "title"}. */
export function WebviewPage() {
  const { nav, args } = useRouter<'webview'>();
  const route = useRoute();
  // The initialiser runs once per mounted page, so later renders keep the same state, with its
  // controller and close mark.
  const [state] = useState(() => {
    const created = new SocWebState();
    created.readArguments(args);
    return created;
  });

  // The cubit may still hold an earlier page's title. A layout effect replaces it before the
  // screen is painted, with "" when the route gave none.
  useLayoutEffect(() => webviewBarTitle.emit(state.title ?? ''), [state]);
  // A layout effect's clean-up runs while the web view is still there to take the command.
  useLayoutEffect(() => () => state.controller?.clearCache(), [state]);

  // Returns true on both paths, since the press is used up whether the web view went back or the
  // page closed.
  const closeRequest = (): boolean => {
    if (!state.closeRequest()) return true;
    // The frame is built with `allowBack` off where `takesSystemBack` holds, so this entry is
    // allowed to go back before the pop is asked for.
    const key = RouterManager.instance.entryKeyOf(route);
    if (key) RouterManager.instance.setBackAllowed(key, true);
    RouterManager.instance.pop(nav);
    return true;
  };
  useBackPress(closeRequest);

  const onBack = () => {
    // `closeRequest` turns the screen upright only when the page closes; the arrow does so even
    // when it just walks back one web page.
    void allowPortraitUp();
    closeRequest();
  };
  const onClose = () => {
    // The mark has to be set first: with history left, `closeRequest` would otherwise go back one
    // page and keep the route.
    state.markClose();
    closeRequest();
  };

  return (
    <BaseLessWidget
      allowBack={!takesSystemBack}
      appbar={
        <BaseAppbar
          context={nav}
          leadingWidth={100}
          backView={<BackAndClose onBack={onBack} onClose={onClose} />}
          title={<BarTitle />}
        />
      }
    >
      <LXWebView
        url={state.url}
        onCreated={(controller) => state.attach(controller)}
        webViewLoadFinish={() => {}}
      />
    </BaseLessWidget>
  );
}

/**
 * Subscribes to the title on its own, so a title set through the bridge renders this text again
 * without going through `WebviewPage`.
 */
function BarTitle() {
  const title = useCubit(webviewBarTitle);
  useDocumentTitle(title);
  const { at } = useNumUtil();
  return (
    <BaseText
      testID="webview-title"
      text={title}
      role="heading"
      fontSize={at(34)}
      fontWeight="500"
      color={colors.black}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
    />
  );
}

/** An icon button of the title bar, one cell wide. */
function BarIcon({
  label,
  icon,
  size,
  onPress,
}: {
  label: string;
  icon: string;
  /**
   * The icon's edge before `at` converts it; the area that takes taps is set by the cell and
   * `hit`, not by this.
   */
  size: number;
  onPress: () => void;
}) {
  const { at } = useNumUtil();
  const hit = useHitTarget();
  return (
    <Pressable
      {...hit}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.cell}
    >
      <SvgPicture name={icon} width={at(size)} height={at(size)} />
    </Pressable>
  );
}

/**
 * Both icons share the leading slot, whose width of 100 is set in `WebviewPage`; another icon here
 * would need that width reconsidered.
 */
function BackAndClose({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  return (
    <View style={styles.row}>
      <BarIcon label="返回" icon="back-black" size={38} onPress={onBack} />
      <BarIcon label="关闭" icon="close" size={34} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  // Side by side, each cell is a whole touch target wide: the two areas meet and neither takes the other's taps.
  cell: { height: '100%', minWidth: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
});

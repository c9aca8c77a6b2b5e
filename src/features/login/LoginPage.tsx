import { BlurTargetView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AgreementRow } from './components/AgreementRow';
import { BlurBand } from './components/BlurBand';
import { FirstStepForm } from './components/FirstStepForm';
import { SecondStepForm } from './components/SecondStepForm';
import { LoginCubit } from './cubit/LoginCubit';
import { showTip } from './cubit/pageEffects';
import { usePageCubit, useCubit } from '../../core/useCubit';
import { RouterManager } from '../../router/RouterManager';
import { useRouter } from '../../router/useRouter';
import { a11yLabels } from '../../ui/a11y/a11yLabels';
import { PngPicture, SvgPicture } from '../../ui/controls/BaseImage';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { afterFirstFrame } from '../../ui/frames/afterFirstFrame';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { useInsets } from '../../ui/layout/useInsets';
import { useKeyboardTop } from '../../ui/layout/useKeyboardTop';
import { colors } from '../../ui/theme';

type LoginPageProps = {
  /** Close the page after a successful sign-in (the route "login"); embedded screens are replaced instead. */
  popAfterLogin?: boolean;
};

/** The sign-in screen: staff or supplier, the supplier's second step, and the agreement. */
export function LoginPage({ popAfterLogin = false }: LoginPageProps) {
  const { nav: navigation } = useRouter();
  const cubit = usePageCubit(() => new LoginCubit(popAfterLogin));
  const state = useCubit(cubit);
  const [accepted, setAccepted] = useState(false);
  const { at } = useNumUtil();
  const { height } = useWindowDimensions();
  const insets = useInsets();
  const [formHeight, setFormHeight] = useState(0);
  const pageHeight = height - insets.top - insets.bottom - at(10);
  // A window shorter than the design (a laptop's, at a large phone's width) moves the form up over the picture,
  // no higher than under the greeting; shorter still, the page scrolls. The form is never cut off.
  const formTop = Math.max(at(330), Math.min(at(500), pageHeight - at(60) - formHeight - at(24)));
  // The keyboard covers the lower part of the page (or, where the window still shrinks for it, the page is shorter):
  // the page gets the covered height as room to scroll, and scrolls so the form's button (and the field above it)
  // sits over the keyboard, never past the form's first field.
  const scroll = useRef<ScrollView>(null);
  // What the band over the picture blurs (Android blurs only a target's content).
  const blurTarget = useRef<View>(null);
  const [frame, setFrame] = useState({ y: 0, height: 0 });
  const keyboardTop = useKeyboardTop();
  const visible = keyboardTop === undefined ? frame.height : Math.min(frame.height, keyboardTop - frame.y);
  const covered = Math.max(0, frame.height - visible);
  const gap = at(24);
  useEffect(() => {
    if (keyboardTop === undefined || formHeight === 0 || visible <= 0) return;
    const y = Math.min(formTop - gap, formTop + formHeight + gap - visible);
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
  }, [keyboardTop, visible, formTop, formHeight, gap]);

  // The request is the first use of the HTTP library, whose set-up would hold the screen's first frame back.
  useEffect(() => afterFirstFrame(() => cubit.testConnectivity()), [cubit]);

  const ifAccepted = (action: () => void) => () => {
    if (accepted) action();
    else showTip(navigation, '请先阅读并同意\n岚汐通用户服务协议');
  };
  const onSubmit = ifAccepted(() => void cubit.loginSubmit(navigation));
  const onVerify = ifAccepted(() => void cubit.veriSecretCode(navigation));

  return (
    <BaseLessWidget isTopSafe={false} allowBack={popAfterLogin && navigation.canGoBack()}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        onLayout={(e) => setFrame(e.nativeEvent.layout)}
        contentContainerStyle={{ paddingBottom: covered }}
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={() => cubit.cancelNode()}
          style={{ minHeight: pageHeight }}
        >
          <View style={[styles.area, { minHeight: formTop + formHeight + at(24) }]}>
            <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill}>
              <LinearGradient
                colors={[colors.brandTranslucent, colors.white]}
                style={StyleSheet.absoluteFill}
              />
              <PngPicture name="login_bg" width={at(750)} height={at(500)} fit="cover" />
            </BlurTargetView>
            <View style={{ position: 'absolute', left: at(60), top: at(160) }}>
              <BaseText
                text={'你好，\n欢迎登录岚汐通'}
                role="heading"
                color={colors.white}
                fontSize={at(48)}
                fontWeight="bold"
              />
            </View>
            <View style={[styles.line, { top: at(429) }]} />
            <View style={{ position: 'absolute', top: at(430), left: 0, right: 0, bottom: 0 }}>
              <BlurBand height={at(260)} target={blurTarget} />
            </View>
            <View
              testID="login-form"
              style={{ position: 'absolute', top: formTop, left: at(64), right: at(64) }}
              onLayout={(e) => {
                const { height: measured } = e.nativeEvent.layout;
                // The whole page redraws around the measured form: in slices, not as one long task.
                startTransition(() => setFormHeight(measured));
              }}
            >
              {state.mfa === '' ? (
                <FirstStepForm cubit={cubit} state={state} onSubmit={onSubmit} />
              ) : (
                <SecondStepForm
                  cubit={cubit}
                  state={state}
                  onSendCode={() => void cubit.getSecretCode(navigation)}
                  onVerify={onVerify}
                />
              )}
            </View>
            {popAfterLogin ? (
              <View style={{ position: 'absolute', left: at(36), top: at(100) }}>
                <BaseInkWell
                  testID="loginBack"
                  accessibilityLabel={a11yLabels.back}
                  onTap={() => RouterManager.instance.pop(navigation, { arguments: false })}
                >
                  <SvgPicture name="back-black" width={at(36)} height={at(36)} />
                </BaseInkWell>
              </View>
            ) : null}
          </View>
          <AgreementRow
            accepted={accepted}
            onToggle={() => setAccepted(!accepted)}
            onOpenAgreement={() =>
              void RouterManager.instance.pushNamed(navigation, 'tabMine/systemSettingPage/protocolPage')
            }
          />
        </Pressable>
      </ScrollView>
    </BaseLessWidget>
  );
}

/**
 * The area grows to fill the page's minimum height, which keeps the agreement row at the bottom;
 * the clipping cuts off whatever reaches beyond the area.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.whiteGlass },
});

/** The route "login": the sign-in screen that closes itself after a successful sign-in. */
export function LoginRoutePage() {
  return <LoginPage popAfterLogin />;
}

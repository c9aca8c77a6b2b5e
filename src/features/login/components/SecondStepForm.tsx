/*
 * Shows the supplier's second step and passes its actions to the cubit and the two callbacks.
 * `state.veriType` decides which channel label is selected and which controller and hint the
 * address field takes; that field is disabled, so its text comes from the cubit alone. The form is
 * used from top to bottom: the picture code goes with the request for a one-time code, and the
 * one-time code is then verified by the last button.
 */
import { View } from 'react-native';

import { KindLabels } from './KindLabels';
import { LoadingArea } from './LoadingArea';
import { LoginButton } from './LoginButton';
import { LoginField } from './LoginField';
import { PictureCode } from './PictureCode';
import { a11yLabels } from '../../../ui/a11y/a11yLabels';
import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import type { LoginCubit } from '../cubit/LoginCubit';
import type { LoginModel } from '../model/LoginModel';

type SecondStepFormProps = {
  cubit: LoginCubit;
  state: LoginModel;
  /** "获取动态口令" as the keyboard and the button give it. */
  onSendCode: () => void;
  /** "认证" as the button gives it: checks the agreement first. */
  onVerify: () => void;
};

/** The supplier's channel, masked address, picture code and one-time code. */
export function SecondStepForm({ cubit, state, onSendCode, onVerify }: SecondStepFormProps) {
  const { at } = useNumUtil();
  const gap = <View style={{ height: at(40) }} />;
  // Any value other than 'sms' counts as e-mail and selects label 1. A tap maps back the same way,
  // index 0 to 'sms' and 1 to 'email', so the order of the two labels must change together with
  // both mappings.
  const sms = state.veriType === 'sms';
  // `onSendCode` is wired twice, to the submit key of the one-time code field and to the button
  // beside it; verifying is left to the button at the bottom. The promise of `getVeriCode` is
  // dropped, as its result comes back through `state.veriImage`.
  return (
    <View>
      {/* The arrow's 44-point touch area reaches 12 points past its icon: the labels start clear of it. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: at(36), zIndex: 1 }}>
        <BaseInkWell
          onTap={() => cubit.backToLoginView()}
          testID="secondStepBack"
          accessibilityLabel={a11yLabels.back}
        >
          <SvgPicture name="back-black" width={at(40)} height={at(40)} />
        </BaseInkWell>
        <KindLabels
          labels={['短信验证', '邮箱验证']}
          selected={sms ? 0 : 1}
          onTap={(index) => cubit.changeVeriType(index === 0 ? 'sms' : 'email')}
        />
      </View>
      <View style={{ height: at(84) }} />
      <LoginField
        controller={sms ? cubit.mobileController : cubit.emailController}
        icon="login_name"
        hint={sms ? '请输入手机' : '请输入邮箱'}
        enabled={false}
      />
      {gap}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LoginField controller={cubit.amsCodeController} icon="login_code" hint="请输入验证码" />
        </View>
        <View style={{ marginLeft: at(24) }}>
          <PictureCode bytes={state.veriImage} onTap={() => void cubit.getVeriCode()} />
        </View>
      </View>
      {gap}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LoginField
            controller={cubit.otpController}
            icon="login_pwd"
            hint="请输入动态口令"
            onSubmitted={onSendCode}
          />
        </View>
        <View style={{ marginLeft: at(24) }}>
          <LoginButton label="获取动态口令" width={200} fontSize={28} bold={false} onTap={onSendCode} />
        </View>
      </View>
      <View style={{ height: at(84) }} />
      <LoadingArea isLoading={state.isLoading} />
      <LoginButton label="认证" onTap={onVerify} />
    </View>
  );
}

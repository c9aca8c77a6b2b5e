/*
 * Draws the first sign-in step from the cubit's state and hands what the user does back to the
 * cubit or to `onSubmit`. The typed texts live in the cubit's controllers, not in the form.
 * `state.isInternal` picks the selected label, the hint of the code field, whether the keyboard
 * can submit, and whether a picture code stands beside the field.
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

type FirstStepFormProps = {
  cubit: LoginCubit;
  state: LoginModel;
  /** "登录" as the button gives it: checks the agreement first. */
  onSubmit: () => void;
};

/** Account, password and the dynamic token (staff) or picture code (supplier). */
export function FirstStepForm({ cubit, state, onSubmit }: FirstStepFormProps) {
  const { at } = useNumUtil();
  // One element placed twice: an element is only a description, so React renders two separate gaps
  // from it.
  const gap = <View style={{ height: at(40) }} />;
  // The icon shows the present state while the spoken label names what a tap will do: with the
  // password visible, the label offers to hide it.
  const eye = (
    <BaseInkWell
      testID="pwd-eye"
      accessibilityLabel={state.pwdVisible ? a11yLabels.hidePassword : a11yLabels.showPassword}
      onTap={() => cubit.pwdShowChange()}
    >
      <SvgPicture name={state.pwdVisible ? 'visible' : 'unvisible'} width={20} height={20} />
    </BaseInkWell>
  );
  return (
    <View>
      <KindLabels
        labels={['内部用户登录', '供应商登录']}
        selected={state.isInternal ? 0 : 1}
        onTap={() => cubit.changeLoginType()}
      />
      <View style={{ height: at(84) }} />
      <LoginField
        controller={cubit.accountController}
        inputRef={cubit.accountFocus}
        icon="login_name"
        hint="请输入账号"
      />
      {gap}
      <LoginField
        controller={cubit.pwdController}
        inputRef={cubit.pwdFocus}
        icon="login_pwd"
        hint="请输入密码"
        obscureText={!state.pwdVisible}
        trailing={eye}
      />
      {gap}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LoginField
            controller={cubit.codeController}
            inputRef={cubit.codeFocus}
            icon="login_code"
            hint={state.isInternal ? '请输入动态口令' : '请输入验证码'}
            onSubmitted={
              state.isInternal
                ? () => {
                    // Takes the focus off the field first, which closes the keyboard before the
                    // sign-in starts. For a supplier there is no handler, so only the button
                    // submits.
                    cubit.codeFocus.current?.blur();
                    onSubmit();
                  }
                : undefined
            }
          />
        </View>
        {state.isInternal ? null : (
          <View style={{ marginLeft: at(24) }}>
            <PictureCode bytes={state.veriImage} onTap={() => void cubit.getVeriCode()} />
          </View>
        )}
      </View>
      <View style={{ height: at(84) }} />
      <LoadingArea isLoading={state.isLoading} />
      <LoginButton label="登录" onTap={onSubmit} />
    </View>
  );
}

import type { ReactNode, Ref } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseTextField } from '../../../ui/controls/BaseTextField';
import type { TextController } from '../../../ui/controls/TextController';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

type LoginFieldProps = {
  controller: TextController;
  icon: string;
  hint: string;
  inputRef?: Ref<TextInput>;
  obscureText?: boolean;
  enabled?: boolean;
  trailing?: ReactNode;
  onSubmitted?: () => void;
};

/** The sign-in screen's input look: translucent white, white border, icon at the left. */
export function LoginField({
  controller,
  icon,
  hint,
  inputRef,
  obscureText,
  enabled,
  trailing,
  onSubmitted,
}: LoginFieldProps) {
  const { at } = useNumUtil();
  return (
    // The field takes its own taps: the page's tap outside the controls closes the keyboard. A browser's click in the
    // input bubbles up to the page's press, so without this a click into the field would focus it and blur it at once.
    <Pressable accessible={false} tabIndex={-1} onPress={keepFocus}>
      <BaseTextField
        controller={controller}
        inputRef={inputRef}
        obscureText={obscureText}
        enabled={enabled}
        hintText={hint}
        hintStyle={{ fontSize: 18, color: colors.grey }}
        // A browser input wants room for 20 characters; beside the picture code it has to make do with less.
        textStyle={{ fontSize: 18, color: colors.textStrong, minWidth: 0 }}
        leading={
          <View style={{ flexShrink: 0 }}>
            <SvgPicture name={icon} width={at(32)} height={at(32)} />
          </View>
        }
        trailing={trailing}
        height={at(92)}
        padding={{ paddingLeft: at(24), paddingRight: at(24) }}
        decoration={{
          backgroundColor: colors.whiteGlass,
          borderColor: colors.white,
          borderWidth: at(2),
          borderRadius: at(16),
        }}
        onSubmitted={onSubmitted}
      />
    </Pressable>
  );
}

const keepFocus = () => {};

/*
 * Draws a text input whose characters live in a TextController rather than in the component.
 * Typing goes to the controller through `setText`, the cubit subscription builds the row again,
 * and the new text comes back as the input's value. The surrounding row carries the focus ring,
 * the padding and the decoration, so the input itself has no border or outline.
 */
import type { ReactNode, Ref } from 'react';
import { TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { TextController } from './TextController';
import { useFieldRing } from './useFieldRing';
import { useCubit } from '../../core/useCubit';

export type BaseTextFieldProps = {
  controller: TextController;
  inputRef?: Ref<TextInput>;
  obscureText?: boolean;
  /**
   * Serves as the accessibility label too, so a field without it has no label from here.
   */
  hintText?: string;
  /**
   * Only two parts are used: `color` for the placeholder, and `fontSize` for the input while it is
   * empty, where it wins over `textStyle`.
   */
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  leading?: ReactNode;
  trailing?: ReactNode;
  height?: number;
  /** Inner padding of the row: one number for all sides, or per side. */
  padding?: number | Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  /**
   * Applied last on the row, so it can override the height and padding.
   */
  decoration?: StyleProp<ViewStyle>;
  /**
   * Gets the controller's text at the moment of submitting, not the text of the last render.
   */
  onSubmitted?: (text: string) => void;
  enabled?: boolean;
  keyboardType?: 'default' | 'number-pad' | 'email-address' | 'phone-pad';
  testID?: string;
};

/** A one-line input row: leading view, 8, the borderless field, 10 and the trailing view when one is given. */
export function BaseTextField({
  controller,
  inputRef,
  obscureText = false,
  hintText,
  hintStyle,
  textStyle,
  leading,
  trailing,
  height,
  padding,
  decoration,
  onSubmitted,
  enabled = true,
  keyboardType = 'default',
  testID,
}: BaseTextFieldProps) {
  const text = useCubit(controller);
  const ring = useFieldRing();
  // A number, or no padding at all, is wrapped as `padding`; an object with sides is used as it
  // is.
  const paddingStyle: ViewStyle = typeof padding === 'object' ? padding : { padding };
  return (
    <View
      {...ring}
      style={[{ flexDirection: 'row', alignItems: 'center', height }, paddingStyle, decoration]}
    >
      {leading}
      <View style={{ width: 8 }} />
      <TextInput
        testID={testID}
        ref={inputRef}
        value={text}
        onChangeText={(value) => controller.setText(value)}
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        editable={enabled}
        secureTextEntry={obscureText}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={hintStyle?.color as string | undefined}
        keyboardType={keyboardType}
        autoCorrect
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        style={[
          { flex: 1, padding: 0, borderWidth: 0, fontSize: 18, height: '100%' },
          webNoOutline,
          textStyle,
          text.length === 0 && hintStyle?.fontSize ? { fontSize: hintStyle.fontSize } : null,
        ]}
      />
      {trailing ? (
        <>
          <View style={{ width: 10 }} />
          {trailing}
        </>
      ) : null}
    </View>
  );
}

/** Browsers draw their focus ring around the bare input (its `auto` style ignores a width); the box has the ring. */
const webNoOutline: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

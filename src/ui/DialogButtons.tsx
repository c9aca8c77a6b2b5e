/*
 * Two dialog buttons, filled and outlined, that share their props and blue and differ only in the
 * look they pass to `BaseBtn`.
 */
import { BaseBtn } from './BaseBtn';
import { NumUtil } from './NumUtil';

type ButtonProps = { text: string; onPress?: () => unknown; width?: number | `${number}%`; testID?: string };

const blue = '#0061A5';

/** White bold label on blue, 48 high, fully rounded. */
export function FilledButton({ text, onPress, width, testID }: ButtonProps) {
  // Sizes are design units: on a 375-wide screen the height is 24 and the radius 12, and that
  // half-height radius rounds the ends fully.
  const at = NumUtil.at;
  return (
    <BaseBtn
      testID={testID}
      text={text}
      onPress={onPress}
      height={at(48)}
      width={width}
      radius={at(24)}
      bgColor={blue}
      style={{ color: '#FFFFFF', size: at(26), weight: 'bold' }}
    />
  );
}

/** Blue label and border on nothing, 48 high, fully rounded. */
export function OutlinedButton({ text, onPress, width, testID }: ButtonProps) {
  const at = NumUtil.at;
  return (
    <BaseBtn
      testID={testID}
      text={text}
      onPress={onPress}
      height={at(48)}
      width={width}
      radius={at(24)}
      bgColor="transparent"
      borderColor={blue}
      borderWidth={at(2)}
      style={{ color: blue, size: at(26) }}
    />
  );
}

/*
 * The two button looks of the dialogs, both built on one PillButton so that size and rounding stay
 * the same and only the colours, border and label style differ.
 */
import { BaseBtn } from '../controls/BaseBtn';
import { NumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

/**
 * A numeric `width` is passed on as given, while PillButton's own sizes go through NumUtil.at;
 * callers therefore scale it first, as with at(220) in the dialogs.
 */
type ButtonProps = { text: string; onPress?: () => unknown; width?: number | `${number}%`; testID?: string };

const blue = colors.brand;

/** The dialogs' fully rounded button, 48 high: filled blue with a white bold label, or outlined in blue. */
function PillButton({ text, onPress, width, testID, filled }: ButtonProps & { filled: boolean }) {
  const at = NumUtil.at;
  return (
    <BaseBtn
      testID={testID}
      text={text}
      onPress={onPress}
      height={at(48)}
      width={width}
      radius={at(24)}
      bgColor={filled ? blue : 'transparent'}
      borderColor={filled ? undefined : blue}
      borderWidth={filled ? undefined : at(2)}
      style={filled ? { color: colors.white, size: at(26), weight: 'bold' } : { color: blue, size: at(26) }}
    />
  );
}

export const FilledButton = (props: ButtonProps) => <PillButton {...props} filled />;

export const OutlinedButton = (props: ButtonProps) => <PillButton {...props} filled={false} />;

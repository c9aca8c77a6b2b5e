/*
 * The white card dialogs that AlertUtils builds as content for its overlay. Their buttons reach
 * the dialog through the context from useDialogContext: closing with true reports a confirmation
 * to the opener, closing without a value reports none. ConfirmDialog closes itself on every
 * button, whereas UpdateDialog's confirm button only calls `onConfirm` and leaves the dialog open.
 */
import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { FilledButton, OutlinedButton } from './DialogButtons';
import { useDialogContext } from './DialogScope';
import { BaseText } from '../controls/BaseText';
import { NumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

function Card({ children }: { children: ReactNode }) {
  const at = NumUtil.at;
  return (
    <View
      style={{
        marginHorizontal: at(84),
        backgroundColor: colors.white,
        borderRadius: at(16),
        paddingHorizontal: at(56),
        paddingVertical: at(59),
      }}
    >
      {children}
    </View>
  );
}

/** Two equal buttons 24 apart in a 60-high row. */
function ButtonPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  const at = NumUtil.at;
  return (
    <View style={{ height: at(60), flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>{left}</View>
      <View style={{ width: at(24) }} />
      <View style={{ flex: 1 }}>{right}</View>
    </View>
  );
}

export function ConfirmDialog({ message, singleClose }: { message: string; singleClose: boolean }) {
  // Taken from the surrounding DialogScope, so the buttons close this dialog even if another was
  // opened after it. Rendered outside a scope, they do nothing.
  const dialog = useDialogContext();
  const at = NumUtil.at;
  return (
    <Card>
      <BaseText text={message} fontSize={at(30)} color={colors.text} />
      <View style={{ height: at(60) }} />
      {singleClose ? (
        <View style={{ height: at(60), alignItems: 'center', justifyContent: 'center' }}>
          <FilledButton text="关闭" width={at(220)} onPress={() => dialog?.close(true)} />
        </View>
      ) : (
        <ButtonPair
          left={<OutlinedButton text="取消" onPress={() => dialog?.close()} />}
          right={<FilledButton text="确定" onPress={() => dialog?.close(true)} />}
        />
      )}
    </Card>
  );
}

export type UpdateDialogProps = {
  message: string;
  textAlign: TextStyle['textAlign'];
  /**
   * Changes only the card: no version line and no cancel button. The barrier and back presses
   * follow `canDismissible`, so the opener of a compulsory update must also pass false there.
   */
  isCompulsory: boolean;
  /**
   * Runs on the confirm button in both forms; a caller that wants the dialog gone afterwards has
   * to close it.
   */
  onConfirm: () => void;
  title: string;
  version: string;
};

export function UpdateDialog({
  message,
  textAlign,
  isCompulsory,
  onConfirm,
  title,
  version,
}: UpdateDialogProps) {
  const dialog = useDialogContext();
  const at = NumUtil.at;
  // The gaps depend on which rows exist. An optional update with a title has 12 between title and
  // version, 12 before the message and 35 before the buttons; a compulsory one has 28 and 45, each
  // scaled by `at`.
  return (
    <Card>
      {title ? (
        <View style={{ paddingTop: at(16) }}>
          <BaseText text={title} fontSize={at(32)} fontWeight="bold" color={colors.text} />
        </View>
      ) : null}
      {title && !isCompulsory ? <View style={{ height: at(12) }} /> : null}
      {!isCompulsory ? <BaseText text={version} fontSize={at(24)} color={colors.text} /> : null}
      <View style={{ height: isCompulsory ? at(28) : at(12) }} />
      <BaseText text={message} fontSize={at(28)} color={colors.text} textAlign={textAlign} />
      <View style={{ height: isCompulsory ? at(45) : at(35) }} />
      {isCompulsory ? (
        <View style={{ height: at(60), alignItems: 'center', justifyContent: 'center' }}>
          <FilledButton text="马上更新" width={at(220)} onPress={onConfirm} />
        </View>
      ) : (
        <ButtonPair
          left={<OutlinedButton text="取消" onPress={() => dialog?.close()} />}
          right={<FilledButton text="确定" onPress={onConfirm} />}
        />
      )}
    </Card>
  );
}

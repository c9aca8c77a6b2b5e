import { StyleSheet, View } from 'react-native';

import { BaseBtn } from '../../../../ui/controls/BaseBtn';
import { BaseText } from '../../../../ui/controls/BaseText';
import { NumUtil } from '../../../../ui/layout/NumUtil';
import { colors } from '../../../../ui/theme';
import type { HandOver } from '../../model/ApprovalAttachment';

type OutsideFileViewProps = {
  /** The file's name and its type. */
  name: string;
  kind: string;
  handOver: HandOver;
  /** What the page says once the file was handed over (null: nothing, the other app is in front) or not. */
  texts: { done: string | null; failed: string; again: string };
  onAgain: () => unknown;
};

/** A file the app does not show itself: what became of it, and a button to hand it over again. */
export function OutsideFileView({ name, kind, handOver, texts, onAgain }: OutsideFileViewProps) {
  const at = NumUtil.at;
  const status = handOver === 'done' ? texts.done : handOver === 'failed' ? texts.failed : null;
  if (handOver === 'none' || status === null) return null;
  return (
    <View testID="outside-file" style={[styles.centred, { paddingHorizontal: at(60), gap: at(20) }]}>
      <BaseText
        text={name}
        fontSize={at(30)}
        color={colors.textStrong}
        textAlign="center"
        maxLines={3}
        overflow="ellipsis"
      />
      <BaseText text={kind} fontSize={at(26)} color={colors.greyReadable} textAlign="center" />
      <BaseText
        text={status}
        fontSize={at(26)}
        color={handOver === 'done' ? colors.brand : colors.greyReadable}
        textAlign="center"
      />
      <View style={{ height: at(20) }} />
      <BaseBtn
        text={texts.again}
        height={at(96)}
        width={at(300)}
        radius={at(16)}
        bgColor={colors.brand}
        style={{ color: colors.white, size: at(30) }}
        onPress={onAgain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

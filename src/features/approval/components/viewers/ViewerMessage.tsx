/*
 * Shows a single grey line of text in the middle of the space its parent leaves, centred on both
 * axes and sized in design units.
 */
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../../../ui/controls/BaseText';
import { NumUtil } from '../../../../ui/layout/NumUtil';
import { colors } from '../../../../ui/theme';

/** A centred line where a file's content would be. */
export function ViewerMessage({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <BaseText text={text} fontSize={NumUtil.at(28)} color={colors.greyReadable} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

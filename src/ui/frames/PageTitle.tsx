import { StyleSheet, View } from 'react-native';

import { useDocumentTitle } from './useDocumentTitle';
import { BaseText } from '../controls/BaseText';

/**
 * The title of a page whose bar shows none (a search field, the mall's own page): the window's title and the
 * page's heading for a screen reader, not drawn.
 */
export function PageTitle({ text }: { text: string }) {
  useDocumentTitle(text);
  return (
    <View style={styles.unseen} pointerEvents="none">
      <BaseText text={text} role="heading" />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

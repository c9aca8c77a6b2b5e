import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenTabProps } from './hiddenTab';
import { PageShownProvider, usePageShown } from '../../ui/frames/PageShown';

type LazyIndexedStackProps = {
  index: number;
  children: readonly ReactNode[];
};

/**
 * Shows the page at `index`; a page is built on its first visit and then kept alive, hidden, with its state, and
 * told through `usePageShown` that it is hidden: its lists pause until it is shown again.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  // A tab is shown only while the page that holds the tabs is shown too.
  const shown = usePageShown();
  const [built, setBuilt] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  if (!built[index]) setBuilt(built.map((flag, i) => flag || i === index));
  return (
    <View style={styles.stack}>
      {children.map((child, i) => (
        <View
          key={i}
          {...(i !== index && hiddenTabProps)}
          style={[StyleSheet.absoluteFill, i !== index && hiddenTabProps.style]}
        >
          <PageShownProvider value={shown && i === index}>
            {built[i] || i === index ? child : null}
          </PageShownProvider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});

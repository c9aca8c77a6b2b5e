import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { ViewerProps } from './ViewerProps';

/** Fit each page to the view in both width and height. */
const fitBoth = 2;

/**
 * A PDF opened from its local copy: pages one under the other from the first, links followed, no night mode.
 * The view reads the file itself, so the document never passes through the JavaScript thread.
 */
export function PdfViewer({ uri, failedView, onLink }: ViewerProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  const [failed, setFailed] = useState(false);
  if (failed) return <>{failedView}</>;
  return (
    <Pdf
      source={source}
      style={styles.fill}
      page={1}
      horizontal={false}
      enablePaging={false}
      fitPolicy={fitBoth}
      onPressLink={onLink}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

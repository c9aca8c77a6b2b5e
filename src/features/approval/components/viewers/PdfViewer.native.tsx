import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { ViewerProps } from './ViewerProps';
import { bytesToBase64 } from '../../../../core/base64';

/** Fit each page to the view in both width and height. */
const fitBoth = 2;

/** A PDF in memory: pages one under the other from the first, links followed, no night mode. */
export function PdfViewer({ bytes, failedView, onLink }: ViewerProps) {
  const source = useMemo(() => ({ uri: 'data:application/pdf;base64,' + bytesToBase64(bytes) }), [bytes]);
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

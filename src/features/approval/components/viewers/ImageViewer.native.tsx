import { useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ViewerProps } from './ViewerProps';
import { ZoomPanView } from './ZoomPanView';
import { bytesToBase64 } from '../../../../core/base64';

/** A picture in memory that the user can pinch to zoom and pan. */
export function ImageViewer({ bytes, failedView }: ViewerProps) {
  const uri = useMemo(() => 'data:image/*;base64,' + bytesToBase64(bytes), [bytes]);
  const [failed, setFailed] = useState(false);
  if (failed) return <>{failedView}</>;
  return (
    <ZoomPanView>
      <Image
        testID="image-viewer"
        source={{ uri }}
        resizeMode="contain"
        style={styles.fill}
        onError={() => setFailed(true)}
      />
    </ZoomPanView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

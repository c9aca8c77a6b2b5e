import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ViewerProps } from './ViewerProps';
import { ZoomPanView } from './ZoomPanView';

/** A picture from its local copy that the user can pinch to zoom and pan. */
export function ImageViewer({ uri, failedView }: ViewerProps) {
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

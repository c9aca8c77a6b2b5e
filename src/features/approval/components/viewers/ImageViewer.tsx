import { useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useWheelZoom } from './useWheelZoom';
import type { ViewerProps } from './ViewerProps';
import { ZoomPanView } from './ZoomPanView';

/** A picture from its local copy that the user can zoom (pinch, or in a browser the mouse wheel) and pan. */
export function ImageViewer({ uri, failedView }: ViewerProps) {
  const [failed, setFailed] = useState(false);
  const zoom = useRef<ZoomPanView>(null);

  useWheelZoom(zoom, failed);

  if (failed) return <>{failedView}</>;
  return (
    <ZoomPanView ref={zoom}>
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

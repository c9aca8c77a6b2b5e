/*
 * Shows a picture inside the zoom and pan view and adds mouse wheel zooming, which that view does
 * not handle itself. The wheel listener sits on the view's DOM node and calls its zoomBy; a load
 * error swaps everything for the failed view.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ViewerProps } from './ViewerProps';
import { ZoomPanView } from './ZoomPanView';

/** A picture from its local copy that the user can zoom (pinch, or the mouse wheel) and pan. */
export function ImageViewer({ uri, failedView }: ViewerProps) {
  const [failed, setFailed] = useState(false);
  const zoom = useRef<ZoomPanView>(null);

  useEffect(() => {
    const node = zoom.current?.frame.current as unknown as HTMLElement | null | undefined;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      // Keeps the page from scrolling; this works only because the listener is registered as not
      // passive.
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      // The exponential makes opposite steps cancel out: a deltaY of -100 zooms by about 1.22, and
      // 100 by about 0.82. The focus is measured from the frame's centre, as zoomBy expects.
      zoom.current?.zoomBy(Math.exp(-event.deltaY / 500), {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [failed]);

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

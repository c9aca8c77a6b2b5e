import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, type View } from 'react-native';

import { ViewerMessage } from './ViewerMessage';
import { unzoomed, zoomAbout } from './zoomPan';
import { ZoomPanView } from './ZoomPanView';

/** A picture in memory that the user can zoom (pinch, or the mouse wheel) and pan. */
export function ImageViewer({ bytes }: { bytes: Uint8Array }) {
  const uri = useMemo(() => URL.createObjectURL(new Blob([bytes.slice().buffer])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(uri), [uri]);
  const [view, setView] = useState(unzoomed);
  const [failed, setFailed] = useState(false);
  const frame = useRef<View>(null);
  const viewNow = useRef(view);
  viewNow.current = view;

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const focus = {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      };
      setView(zoomAbout(viewNow.current, Math.exp(-event.deltaY / 500), focus));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [failed]);

  if (failed) return <ViewerMessage text="图片无法显示" />;
  return (
    <ZoomPanView view={view} onView={setView} viewRef={frame}>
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

import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { panBy, unzoomed, zoomAbout, type ZoomPan } from './zoomPan';

type Touch = { pageX: number; pageY: number };

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** Content that two fingers zoom and one finger (or the mouse) pans once zoomed; a double tap zooms back out. */
export function ZoomPanView({
  children,
  view,
  onView,
  viewRef,
}: {
  children: ReactNode;
  view: ZoomPan;
  onView: (next: ZoomPan) => void;
  viewRef?: Ref<View>;
}) {
  const [box, setBox] = useState({ width: 0, height: 0, pageX: 0, pageY: 0 });
  const latest = useRef({ view, box });
  latest.current = { view, box };
  const gesture = useRef<{ pinch?: number; lastTap?: number; moved: { dx: number; dy: number } }>({
    moved: { dx: 0, dy: 0 },
  });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const now = event.nativeEvent.timestamp;
          const g = gesture.current;
          if (g.lastTap !== undefined && now - g.lastTap < 300) onView(unzoomed);
          g.lastTap = now;
          g.pinch = undefined;
          g.moved = { dx: 0, dy: 0 };
        },
        onPanResponderMove: (event, state) => {
          const g = gesture.current;
          const { view: current, box: area } = latest.current;
          const touches = event.nativeEvent.touches as unknown as Touch[];
          if (touches.length >= 2) {
            const span = distance(touches[0], touches[1]);
            if (g.pinch !== undefined && g.pinch > 0) {
              const focus = {
                x: (touches[0].pageX + touches[1].pageX) / 2 - area.pageX - area.width / 2,
                y: (touches[0].pageY + touches[1].pageY) / 2 - area.pageY - area.height / 2,
              };
              onView(zoomAbout(current, span / g.pinch, focus));
            }
            g.pinch = span;
            return;
          }
          g.pinch = undefined;
          onView(panBy(current, state.dx - g.moved.dx, state.dy - g.moved.dy, area));
          g.moved = { dx: state.dx, dy: state.dy };
        },
      }),
    [onView],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const target = event.currentTarget as unknown as {
      measure?: (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
    };
    setBox((old) => ({ ...old, width, height }));
    target.measure?.((_x, _y, _w, _h, pageX, pageY) => setBox({ width, height, pageX, pageY }));
  };

  return (
    <View ref={viewRef} style={styles.frame} onLayout={onLayout} {...responder.panHandlers}>
      <View
        testID="zoom-pan-content"
        style={[
          styles.fill,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

/*
 * Turns touch gestures into a scale and an offset applied to its children. The pan responder
 * resets the running values when a gesture starts, then treats each move as a pinch or a drag
 * depending on the number of touches. The arithmetic is left to the zoomPan helpers; this class
 * keeps the frame's measured box, which they need as page positions are turned into points about
 * the centre. Callers can also zoom from outside through zoomBy.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { panBy, unzoomed, zoomAbout, type ZoomPan } from './zoomPan';

type Touch = { pageX: number; pageY: number };
type Box = { width: number; height: number; pageX: number; pageY: number };

const doubleTapMs = 300;

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Content that two fingers zoom and one finger (or the mouse) pans once zoomed; a double tap zooms back out.
 * The gesture's running values live on the instance, outside rendering.
 */
export class ZoomPanView extends Component<{ children: ReactNode }, { view: ZoomPan }> {
  state = { view: unzoomed };
  /**
   * Public so that an owner can reach the frame's node, as the web picture viewer does for its
   * wheel listener.
   */
  readonly frame = createRef<View>();
  private _box: Box = { width: 0, height: 0, pageX: 0, pageY: 0 };
  /**
   * Finger distance at the previous two-finger move; undefined while no pinch is running.
   */
  private _pinch: number | undefined;
  private _lastTap: number | undefined;
  /**
   * The part of the gesture's total movement already applied as panning.
   */
  private _moved = { dx: 0, dy: 0 };

  private readonly _responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const now = event.nativeEvent.timestamp;
      // Taps are timed by when they start: starts at 1000 and 1250 ms are 250 apart, under the
      // limit, so the view resets.
      if (this._lastTap !== undefined && now - this._lastTap < doubleTapMs) this.setState({ view: unzoomed });
      this._lastTap = now;
      this._pinch = undefined;
      this._moved = { dx: 0, dy: 0 };
    },
    onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this._move(event, gesture),
  });

  /** Zooms by `factor` about `focus`, a point relative to the view's centre. */
  zoomBy(factor: number, focus: { x: number; y: number }): void {
    // The updater form lets several zooms queued before a render build on one another.
    this.setState(({ view }) => ({ view: zoomAbout(view, factor, focus) }));
  }

  private _move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const touches = event.nativeEvent.touches as unknown as Touch[];
    if (touches.length >= 2) {
      const span = distance(touches[0], touches[1]);
      // The first two-finger move only records the span, as there is nothing to compare with yet;
      // the check for 0 avoids dividing by it.
      if (this._pinch !== undefined && this._pinch > 0) {
        const box = this._box;
        // Each move applies only the change since the last: spans of 100, 120 and 150 give factors
        // 1.2 and 1.25, together 1.5.
        this.zoomBy(span / this._pinch, {
          x: (touches[0].pageX + touches[1].pageX) / 2 - box.pageX - box.width / 2,
          y: (touches[0].pageY + touches[1].pageY) / 2 - box.pageY - box.height / 2,
        });
      }
      this._pinch = span;
      return;
    }
    this._pinch = undefined;
    // The gesture reports totals since its start, so the part already applied is taken off: totals
    // of 10 and then 25 pan by 10 and then 15.
    const dx = gesture.dx - this._moved.dx;
    const dy = gesture.dy - this._moved.dy;
    this._moved = { dx: gesture.dx, dy: gesture.dy };
    this.setState(({ view }) => ({ view: panBy(view, dx, dy, this._box) }));
  }

  private _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this._box = { ...this._box, width, height };
    // The layout event gives no page position, so measure supplies it later through its callback;
    // until then the former position stays in use.
    this.frame.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      this._box = { width, height, pageX, pageY };
    });
  };

  render() {
    // The offset comes before the scale in the transform, so it is in screen pixels and is not
    // multiplied by the zoom.
    const { view } = this.state;
    return (
      <View ref={this.frame} style={styles.frame} onLayout={this._onLayout} {...this._responder.panHandlers}>
        <View
          testID="zoom-pan-content"
          style={[
            styles.fill,
            { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
          ]}
        >
          {this.props.children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

/* eslint-disable react-hooks/refs -- the gesture ref is read and written only in pointer and scroll callbacks, never while rendering */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FrameScrollProps, ScrollGestures } from './FrameScrollProps';
import type { RefreshController } from './RefreshController';
import { completedShownMs, headerHeight, RefreshHeader, type HeaderLook } from './RefreshHeader';
import { watchScrollGestures } from './watchScrollGestures';
import { useCubit } from '../../core/useCubit';

type RefreshFrameProps = {
  controller: RefreshController;
  onRefresh: () => void;
  gestures: ScrollGestures;
  children: (scrollProps: FrameScrollProps) => ReactElement;
};

/** Pulled distance for each pixel the pointer moves: the content follows at half speed, like a rubber band. */
const resistance = 0.5;

type Gesture = { scrollTop: number; pulled: number; onRefresh: () => void; reported: ScrollGestures };

/**
 * Browsers give a scroll view no overscroll to pull, so the pull is taken from the pointer (touch or mouse)
 * while the list is at its top; the header sits above the content and moves with it.
 */
export function RefreshFrame({ controller, onRefresh, gestures, children }: RefreshFrameProps) {
  const { header } = useCubit(controller);
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState<'none' | 'pulling' | 'ready'>('none');
  const gesture = useRef<Gesture>({ scrollTop: 0, pulled: 0, onRefresh, reported: gestures });
  const frame = useRef<View>(null);

  useEffect(() => {
    gesture.current.onRefresh = onRefresh;
    gesture.current.reported = gestures;
  }, [onRefresh, gestures]);

  useEffect(() => {
    // On the web a view's ref is its element.
    const node = frame.current as unknown as HTMLElement | null;
    return node ? watchScrollGestures(node, () => gesture.current.reported) : undefined;
  }, []);

  useEffect(() => {
    const settle = (toValue: number) =>
      Animated.timing(pull, { toValue, duration: 200, useNativeDriver: false }).start();
    if (header === 'refreshing') settle(headerHeight);
    if (header === 'idle') settle(0);
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => {
      settle(0);
      controller.settleHeader();
    }, completedShownMs);
    return () => clearTimeout(timer);
  }, [header, controller, pull]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        controller.state.header === 'idle' &&
        gesture.current.scrollTop <= 0 &&
        g.dy > 6 &&
        Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => {
        gesture.current.pulled = Math.max(0, g.dy * resistance);
        pull.setValue(gesture.current.pulled);
        setPulling(gesture.current.pulled >= headerHeight ? 'ready' : 'pulling');
      },
      onPanResponderRelease: () => {
        setPulling('none');
        if (gesture.current.pulled >= headerHeight) {
          controller.beginRefresh();
          gesture.current.onRefresh();
        } else {
          Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        }
        gesture.current.pulled = 0;
      },
      onPanResponderTerminate: () => {
        setPulling('none');
        gesture.current.pulled = 0;
        Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      },
    }),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.current.scrollTop = e.nativeEvent.contentOffset.y;
  };
  const look: HeaderLook = header !== 'idle' ? header : pulling === 'none' ? 'idle' : pulling;

  return (
    <View ref={frame} style={styles.frame} {...responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: pull }] }]}>
        <View style={styles.header}>
          <RefreshHeader look={look} />
        </View>
        {children({ onScroll, scrollEventThrottle: 16 })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag would select the rows' text instead, and a selection ends the pull gesture.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: -headerHeight, height: headerHeight },
});

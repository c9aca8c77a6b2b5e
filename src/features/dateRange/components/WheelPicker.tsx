import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMouseDrag } from './useMouseDrag';
import { useWheelKeys } from './useWheelKeys';
import { BaseText } from '../../../ui/controls/BaseText';
import { colors } from '../../../ui/theme';

type WheelPickerProps = {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  itemHeight?: number;
  visibleCount?: number;
  testID?: string;
  /** The wheel's name for the screen reader. */
  label: string;
};

/** Time without scroll events after which the wheel counts as at rest. */
const restMs = 120;

/** One scroll wheel: the item in the middle band is the selected one; the wheel snaps to whole items. */
export function WheelPicker({
  items,
  index,
  onChange,
  itemHeight = 30,
  visibleCount = 5,
  testID,
  label,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(index * itemHeight);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useMouseDrag(scroll, () => settle());
  const pad = itemHeight * Math.floor(visibleCount / 2);
  const turnBy = (delta: number | 'start' | 'end') => {
    const last = items.length - 1;
    const next = delta === 'start' ? 0 : delta === 'end' ? last : Math.min(last, Math.max(0, index + delta));
    if (next !== index) onChange(next);
  };
  useWheelKeys(scroll, turnBy);

  useEffect(() => {
    const target = index * itemHeight;
    if (Math.abs(offset.current - target) > 1) {
      offset.current = target;
      scroll.current?.scrollTo({ y: target, animated: false });
    }
  }, [index, itemHeight]);

  useEffect(() => () => clearTimeout(rest.current), []);

  function settle() {
    if (dragging.current) return;
    const nearest = Math.min(items.length - 1, Math.max(0, Math.round(offset.current / itemHeight)));
    const target = nearest * itemHeight;
    if (Math.abs(offset.current - target) > 0.5) scroll.current?.scrollTo({ y: target, animated: true });
    if (nearest !== index) onChange(nearest);
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    clearTimeout(rest.current);
    rest.current = setTimeout(settle, restMs);
  };

  return (
    <View
      style={{ height: itemHeight * visibleCount, flex: 1 }}
      // A drag on the wheel turns the wheel: it keeps the gesture from the sheet around it, which closes on a drag down.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <ScrollView
        testID={testID}
        ref={scroll}
        // A spin button: focusable, turned by the arrow keys and the screen reader's adjust actions, and read out
        // as the item it shows.
        focusable
        role="spinbutton"
        aria-label={label}
        aria-valuemin={1}
        aria-valuemax={items.length}
        aria-valuenow={index + 1}
        aria-valuetext={items[index]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => turnBy(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: index * itemHeight }}
        // Not every platform applies contentOffset: place the wheel once it has a size.
        onLayout={() => scroll.current?.scrollTo({ y: index * itemHeight, animated: false })}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((label, i) => (
          <View key={label} style={[styles.item, { height: itemHeight }]}>
            <BaseText text={label} style={[styles.text, i === index ? styles.selected : null]} />
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.greyLight },
  selected: { color: colors.text, fontSize: 17 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
  },
});

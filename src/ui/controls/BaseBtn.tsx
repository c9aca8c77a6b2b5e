/*
 * Draws a pressable label whose font size follows the room left by the button's width and, while
 * the action runs, by the indicator. A tap passes the tap gate and reaches `press`, which marks
 * the button busy, awaits the action, and logs and reports a failure before clearing the mark.
 * Busy is held twice: the state drives the drawing and the disabled props, the ref stops a second
 * run at once.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { CircularIndicator } from './CircularIndicator';
import { useTapGate } from './tapGate';
import { TextUtil } from '../text/TextUtil';
import { fixedBoxFontScale } from '../theme';
import { useHitTarget } from './useHitTarget';
import { logError } from '../../core/logError';
import { reportUncaught } from '../../core/reportUncaught';

type BtnStyle = { color?: string; size?: number; weight?: TextStyle['fontWeight'] };

export enum LoadingType {
  icon = 'icon',
  none = 'none',
}

export type BaseBtnProps = {
  text: string;
  style?: BtnStyle;
  /**
   * A promise keeps the button busy until it settles; the resolved value is not used.
   */
  onPress?: () => Promise<unknown> | unknown;
  height: number;
  width?: DimensionValue;
  radius?: number;
  bgColor?: string;
  borderColor?: string;
  borderWidth?: number;
  loadingType?: LoadingType;
  testID?: string;
};

const indicatorGap = 10;

/**
 * A button with a busy state: a press runs the action and the button stays busy (and deaf to presses) until it
 * finishes. The label shrinks in steps of 2 until it fits the width left for it.
 */
export function BaseBtn({
  text,
  style = {},
  onPress,
  height,
  width,
  radius = 0,
  bgColor,
  borderColor,
  borderWidth,
  loadingType = LoadingType.icon,
  testID,
}: BaseBtnProps) {
  const [busy, setBusy] = useState(false);
  // Without a numeric width this stays 0 until the first layout, and the label is drawn at its
  // base size meanwhile.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const busyRef = useRef(false);
  const hit = useHitTarget();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = async () => {
    // The ref is read because `busy` is the value of the last render, so two calls before the next
    // one would both see false.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Inside the `try`, so a synchronous throw and a rejected promise end in the same `catch`.
      await onPress?.();
    } catch (error) {
      // The button leaves its busy state and takes further presses; the developer still sees the fault.
      logError('按钮操作出错', error);
      reportUncaught(error);
    } finally {
      busyRef.current = false;
      // The action may outlast the button, for example when it leaves the page.
      if (mounted.current) setBusy(false);
    }
  };

  const gated = useTapGate(press);

  const showIndicator = busy && loadingType === LoadingType.icon;
  const indicatorSize = height / 3;
  // With width 120 and height 30 the label has 120 when idle and 120 − (10 + 10) = 100 beside the
  // indicator.
  const available =
    (typeof width === 'number' ? width : measured) - (showIndicator ? indicatorSize + indicatorGap : 0);
  const baseSize = style.size ?? 16;
  const size =
    available > 0
      ? TextUtil.fontSizeFromWidth(baseSize, available, text, {
          fontWeight: style.weight,
          maxFontScale: fixedBoxFontScale,
        })
      : baseSize;

  return (
    <Pressable
      {...hit}
      testID={testID}
      accessibilityRole="button"
      // The web build reads the states from the aria props only.
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={gated}
      onLayout={(e: LayoutChangeEvent) => {
        // This handler replaces the one spread from `hit`, so it has to pass the event on.
        hit.onLayout?.(e);
        setMeasured(e.nativeEvent.layout.width);
      }}
      style={{
        height,
        width,
        borderRadius: radius,
        backgroundColor: bgColor,
        borderColor,
        borderWidth: borderWidth ?? 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {showIndicator ? (
          <View style={{ marginRight: indicatorGap }}>
            <CircularIndicator testID="btn-busy" size={indicatorSize} color="red" strokeWidth={2} />
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={fixedBoxFontScale}
          style={{ color: style.color, fontSize: size, fontWeight: style.weight }}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

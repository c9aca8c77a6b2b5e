/*
 * Lays out the bar that the app's page headers share, and supplies the back control and title text
 * they put in it. The frame turns the leading width and the measured width of the actions into one
 * inset, applied to both sides of a centred title. The actions' width is known only after their
 * first layout, so that layout sets state and the bar draws again. A title that isn't centred
 * takes the free room in the row instead and needs no inset.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNumUtil } from './NumUtil';
import { useInsets } from './useInsets';
import { RouterManager, type NavHandle } from '../../router/RouterManager';
import { a11yLabels } from '../a11y/a11yLabels';
import { SvgPicture } from '../controls/BaseImage';
import { BaseInkWell } from '../controls/BaseInkWell';
import { BaseText } from '../controls/BaseText';
import { useDocumentTitle } from '../frames/useDocumentTitle';
import { colors } from '../theme';

/** The platform's bar height, leading width and space between the title and its neighbours. */
const barHeight = 56;
const defaultLeadingWidth = 56;
const middleSpacing = 16;

/**
 * An explicit handle wins over the navigation context. With neither, the result is undefined and
 * BackControl ignores the tap.
 */
function useNav(context: NavHandle | undefined): NavHandle | undefined {
  const navigation = useContext(NavigationContext);
  return context ?? navigation;
}

/** A 32-unit spacer and "back-black"; a tap pops the page. */
export function BackControl({ context }: { context?: NavHandle }) {
  const nav = useNav(context);
  const { at } = useNumUtil();
  return (
    <BaseInkWell
      testID="appbar-back"
      accessibilityLabel={a11yLabels.back}
      onTap={() => nav && RouterManager.instance.pop(nav)}
    >
      <View style={styles.row}>
        <View style={{ width: at(32) }} />
        <SvgPicture name="back-black" width={at(38)} height={at(38)} />
      </View>
    </BaseInkWell>
  );
}

type FrameProps = {
  backgroundColor: string;
  leading?: ReactNode;
  /**
   * Logical pixels, not design units; 56 when left out, and ignored when there is no leading
   * element.
   */
  leadingWidth?: number;
  title: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
};

/** The bar: leading element, title and actions, under the status bar, without a shadow. */
export function AppbarFrame({
  backgroundColor,
  leading,
  leadingWidth,
  title,
  actions,
  centerTitle = true,
}: FrameProps) {
  const insets = useInsets();
  // Stays 0 until onLayout reports, so on the first draw the title is kept clear of the leading
  // element only.
  const [actionsWidth, setActionsWidth] = useState(0);
  // No leading element takes no width, whatever leadingWidth says. With the default 56 and no
  // actions the inset is 56 + 16 = 72; with no leading element and actions 72 wide it is 88.
  const leadWidth = leading ? (leadingWidth ?? defaultLeadingWidth) : 0;
  // The centred title keeps clear of the wider side, so it never covers (and takes the taps of) a control.
  const titleInset = Math.max(leadWidth, actions ? actionsWidth : 0) + middleSpacing;
  // The centred title lies over the whole bar, outside the row's flow. Its box lets touches
  // through to what is beneath, and an empty growing view takes its place in the row to push the
  // actions to the right edge.
  return (
    <View testID="appbar" style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={[styles.bar, { height: barHeight }]}>
        {leading ? <View style={[styles.leading, { width: leadWidth }]}>{leading}</View> : null}
        {centerTitle ? (
          <View
            testID="appbar-title"
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, styles.centre, { left: titleInset, right: titleInset }]}
          >
            {title}
          </View>
        ) : (
          <View style={styles.grow}>{title}</View>
        )}
        {centerTitle ? <View style={styles.grow} /> : null}
        {actions ? (
          <View
            testID="appbar-actions"
            style={styles.row}
            onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}
          >
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Also hands its text to useDocumentTitle, so drawing this title has an effect beyond the bar.
 * Long text is cut to one line with an ellipsis.
 */
export function TitleText({ text, color }: { text: string; color?: string }) {
  const { at } = useNumUtil();
  useDocumentTitle(text);
  return (
    <BaseText
      text={text}
      role="heading"
      fontSize={at(34)}
      fontWeight="bold"
      color={color ?? colors.text}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});

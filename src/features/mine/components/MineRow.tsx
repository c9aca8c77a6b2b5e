/*
 * Builds one settings line: the caption, then a right-aligned area for the value and an optional
 * arrow. The same content is wrapped in a plain View or in a BaseInkWell, depending on `onTap`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

type MineRowProps = {
  title: string;
  /** Shown at the right: a text in grey, or a view of its own. */
  value?: string | ReactNode;
  /**
   * Draws the arrow only; it does not make the row tappable.
   */
  arrow?: boolean;
  onTap?: () => unknown;
  /**
   * Used as it is, without `at`, so the caller scales it; when left out the row is at least
   * at(100) high. It is a minimum, so taller content still grows the row.
   */
  height?: number;
  testID?: string;
};

/** A caption at the left and its value at the right; tappable when `onTap` is given. */
export function MineRow({ title, value, arrow = false, onTap, height, testID }: MineRowProps) {
  const { at } = useNumUtil();
  const content = (
    <View style={{ minHeight: height ?? at(100), flexDirection: 'row', alignItems: 'center' }}>
      <BaseText text={title} fontSize={at(30)} color={colors.text} />
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        {typeof value === 'string' ? (
          <BaseText
            text={value}
            fontSize={at(28)}
            color={colors.greyReadable}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          value
        )}
        {arrow ? (
          <View style={{ marginLeft: at(12) }}>
            <SvgPicture name="arrow_right" width={at(28)} height={at(28)} />
          </View>
        ) : null}
      </View>
    </View>
  );
  // `testID` goes on the outer element in both cases, so a test finds the row whether or not it
  // can be tapped.
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <BaseInkWell onTap={onTap} testID={testID}>
      {content}
    </BaseInkWell>
  );
}

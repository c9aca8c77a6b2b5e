/*
 * Draws one row of the news list and reports a tap by the row's index. The component is memoized,
 * so it renders again only when a prop changes or when one of the hooks it calls brings a change.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { SvgPicture } from '../../../ui/controls/BaseImage';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { RowBox } from '../../../ui/lists/RowBox';
import { RowInkWell } from '../../../ui/lists/RowInkWell';
import { RowText } from '../../../ui/lists/RowText';
import { colors } from '../../../ui/theme';
import type { NewsItemModel } from '../model/NewsItemModel';

type NewsItemViewProps = {
  item: NewsItemModel;
  index: number;
  /**
   * Takes the index so that a list can hand the same function to all rows; a new closure per row
   * would defeat the memo.
   */
  onTap: (index: number) => void;
};

/** One news row: the title, then the pinned icon and the date. */
export const NewsItemView = memo(function NewsItemView({ item, index, onTap }: NewsItemViewProps) {
  // The returned state is not used. The call is here so that a change in the app's configuration
  // redraws the row even though its props are unchanged.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  return (
    <RowInkWell onTap={() => onTap(index)} testID="news-item">
      <RowBox style={{ paddingHorizontal: at(24), paddingTop: at(24) }}>
        <RowText text={item.title} fontSize={at(30)} color={colors.text} />
        <RowBox style={[styles.line, { marginVertical: at(20), gap: at(8) }]}>
          {item.isTop ? <SvgPicture name="top_icon" width={at(40)} height={at(40)} /> : null}
          <RowBox style={styles.grow} />
          <SvgPicture name="time" width={at(26)} height={at(26)} />
          <RowText text={item.date} fontSize={at(24)} color={colors.greyReadable} />
        </RowBox>
        <RowBox style={styles.divider} />
      </RowBox>
    </RowInkWell>
  );
});

/**
 * The empty `grow` box keeps the time icon and date at the right, with or without the pinned icon
 * before it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.newsLine },
});

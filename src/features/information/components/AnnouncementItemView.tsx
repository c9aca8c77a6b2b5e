import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { RouterManager } from '../../../router/RouterManager';
import { useRouter } from '../../../router/useRouter';
import { SvgPicture } from '../../../ui/controls/BaseImage';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { RowBox } from '../../../ui/lists/RowBox';
import { RowInkWell } from '../../../ui/lists/RowInkWell';
import { RowText } from '../../../ui/lists/RowText';
import { colors } from '../../../ui/theme';
import type { AnnouncementModel } from '../model/AnnouncementModel';
import { InfoModel } from '../model/InfoModel';

const moduleColors: Record<string, string> = {
  招标采购: colors.moduleBid,
  采办信息公开: colors.moduleOpen,
  通知公告: colors.moduleNotice,
};

/** The colour of a module tag; grey for a module without its own. */
export function typeColor(name: string): string {
  return Object.prototype.hasOwnProperty.call(moduleColors, name) ? moduleColors[name] : colors.grey;
}

type AnnouncementItemViewProps = {
  item: AnnouncementModel;
  /** Shows the module tag. */
  showModule: boolean;
  /** The row's position: every row but the first begins with a divider. */
  index: number;
  /** Shows the pinned icon on pinned items. */
  showTop: boolean;
};

/** One announcement: its title, its module tag and pinned icon, and its time; a tap opens the article. */
export const AnnouncementItemView = memo(function AnnouncementItemView({
  item,
  showModule,
  index,
  showTop,
}: AnnouncementItemViewProps) {
  // Memoised rows skip their list's rebuilds, so each follows the font size itself.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  const { nav } = useRouter();
  const open = () =>
    void RouterManager.instance.pushNamed(nav, 'tabInfomation/info', {
      arguments: InfoModel.ofNotice(item).toJson(),
    });
  const tagColor = typeColor(item.topModuleName);
  return (
    <RowInkWell onTap={open} testID="announcement-item">
      {index !== 0 ? <RowBox style={[styles.divider, { marginVertical: at(24) }]} /> : null}
      <RowText text={item.title} fontSize={at(30)} color={colors.text} maxLines={2} />
      <RowBox style={[styles.line, { marginTop: at(16), gap: at(12) }]}>
        {showModule ? (
          <RowBox
            style={[
              styles.tag,
              styles.shrink,
              {
                borderColor: tagColor,
                borderRadius: at(6),
                paddingHorizontal: at(10),
                paddingVertical: at(2),
              },
            ]}
          >
            <RowText text={item.topModuleName} fontSize={at(22)} color={tagColor} maxLines={1} />
          </RowBox>
        ) : null}
        {showTop && item.isTop ? <SvgPicture name="top_icon" width={at(40)} height={at(40)} /> : null}
        <RowBox style={styles.grow} />
        <SvgPicture name="time" width={at(26)} height={at(26)} />
        <RowText
          text={item.createTime}
          fontSize={at(24)}
          color={colors.greyReadable}
          maxLines={1}
          style={styles.shrink}
        />
      </RowBox>
    </RowInkWell>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.line },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1 },
  grow: { flex: 1 },
  // A long module name or time ends in "…" rather than push the line past the row.
  shrink: { flexShrink: 1, minWidth: 0 },
});

/*
 * Shows one part of a document's data at a time, as picked by the chips above it.
 * `state.secondIndex` decides the part: a chip sends its value to the cubit, and the state that
 * comes back selects attachments, packages or a value group. Files and packages share the same
 * line card and open through the cubit, while a group is a table of names and values. Only the
 * group view can carry the hand-over button, whose place depends on the measured height of the
 * area.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FileListCard } from './FileListCard';
import { InfoChips } from './InfoChips';
import { textOrEmpty } from '../../../net/json';
import type { NavHandle } from '../../../router/RouterManager';
import { BaseBtn, LoadingType } from '../../../ui/controls/BaseBtn';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { EmptyLoadingView, NoDataView } from '../../../ui/lists/LoadingViews';
import { colors } from '../../../ui/theme';
import type { ApprovalInfoCubit } from '../cubit/ApprovalInfoCubit';
import { attachmentsTab, packagesTab, type ApprovalInfoModel } from '../model/ApprovalInfoModel';
import type { InfoListModel } from '../model/InfoListModel';

type InfoSectionProps = {
  state: ApprovalInfoModel;
  cubit: ApprovalInfoCubit;
  nav: NavHandle;
  /** Whether the document came from the to-do list, which offers the hand-over. */
  showHandOver: boolean;
};

/** The application data: chips, then the chosen value group, the attachments or the purchase packages. */
export function InfoSection({ state, cubit, nav, showHandOver }: InfoSectionProps) {
  return (
    <EmptyLoadingView isLoading={state.isLoading} noData={state.valueGroups.length === 0}>
      {/* Without value groups there are no chips: attachments and packages cannot be reached then. */}
      {state.valueGroups.length > 0 ? (
        <>
          <InfoChips
            groupNames={state.valueGroups.map((group) => group.name)}
            hasPackages={state.links.length > 0}
            selected={state.secondIndex}
            onSelect={(value) => cubit.menuSecondSelect(value)}
          />
          <View style={styles.fill}>
            <InfoContent state={state} cubit={cubit} nav={nav} showHandOver={showHandOver} />
          </View>
        </>
      ) : null}
    </EmptyLoadingView>
  );
}

function InfoContent({ state, cubit, nav, showHandOver }: InfoSectionProps) {
  // Holds either a group's index or one of the two tab constants, so the constants are tested
  // before it is used to index the groups.
  const { secondIndex } = state;
  if (secondIndex === attachmentsTab) {
    // The attachments chip is offered even when there are none, so this branch needs its own empty
    // view.
    if (state.attachments.length === 0) return <NoDataView />;
    return (
      <ScrollView>
        <FileListCard
          lines={state.attachments.map((attachment) => ({
            title: textOrEmpty(attachment.name),
            action: '查看',
            onTap: () => cubit.openAttachment(nav, attachment),
          }))}
        />
      </ScrollView>
    );
  }
  // No empty view is needed here: the packages chip appears only when `links` has entries. A
  // package's name serves both as the title and as the action word.
  if (secondIndex === packagesTab) {
    return (
      <ScrollView>
        <FileListCard
          lines={state.links.map((link) => ({
            title: textOrEmpty(link.name),
            action: textOrEmpty(link.name),
            onTap: () => cubit.openPackage(nav, link),
          }))}
        />
      </ScrollView>
    );
  }
  const group = state.valueGroups[secondIndex];
  // The index may lie beyond the groups, for example when a newer state has fewer of them; nothing
  // is drawn then.
  if (!group) return null;
  // Leaving `handOver` undefined is what removes the button, and with it the space kept free for
  // it.
  return <GroupCard group={group} handOver={showHandOver ? (n) => cubit.toLXApp(n) : undefined} nav={nav} />;
}

function GroupCard({
  group,
  handOver,
  nav,
}: {
  group: InfoListModel;
  /**
   * Receives the navigation handle at the press; its promise is returned to the button's
   * `onPress`.
   */
  handOver?: (nav: NavHandle) => Promise<void>;
  nav: NavHandle;
}) {
  const { at } = useNumUtil();
  const buttonHeight = at(92);
  // Zero means not measured yet; the first layout event replaces it.
  const [areaHeight, setAreaHeight] = useState(0);
  // The button floats over the bottom of the card only where enough of the card shows above it (a short window,
  // a page zoomed in: it would cover what cannot be scrolled out from under it); otherwise it follows the card.
  const band = at(99) + buttonHeight + at(24);
  // In design units the band is 99 + 92 + 24 = 215, so the button floats from a height of 645
  // upwards; at 600 it follows the card. An unmeasured area counts as tall enough, so in a normal
  // window the button does not jump after the first layout.
  const floats = handOver !== undefined && (areaHeight === 0 || areaHeight >= 3 * band);
  // Built once and placed in one of two spots below, so both placements share the same look and
  // action.
  const button = handOver ? (
    <BaseBtn
      text="跳转至岚汐移动云完成审批"
      height={buttonHeight}
      radius={at(16)}
      bgColor={colors.brand}
      loadingType={LoadingType.icon}
      style={{ color: colors.white, size: at(34), weight: '500' }}
      onPress={() => handOver(nav)}
    />
  ) : null;
  // The height is taken from the outer view, which neither the scrolled content nor the absolutely
  // placed button can stretch, so moving the button does not change the measurement that moved it.
  // While it floats, the bottom padding equals the band, which lets the last line scroll clear of
  // it with 24 to spare.
  return (
    <View style={styles.fill} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
      <ScrollView
        contentContainerStyle={{
          padding: at(24),
          paddingBottom: floats ? band : at(24),
        }}
      >
        <View style={[styles.card, { borderRadius: at(16), paddingHorizontal: at(24) }]}>
          {group.values.map((entry, i) => (
            <View key={i} style={[styles.valueLine, { paddingVertical: at(32) }]}>
              <View style={{ width: at(250) }}>
                <BaseText text={textOrEmpty(entry.name)} fontSize={at(28)} color={colors.greyReadable} />
              </View>
              <View style={styles.fill}>
                <BaseText
                  text={textOrEmpty(entry.value)}
                  fontSize={at(28)}
                  color={colors.text}
                  textAlign="right"
                  maxLines={2}
                  overflow="ellipsis"
                />
              </View>
            </View>
          ))}
        </View>
        {button && !floats ? <View style={{ marginTop: at(24) }}>{button}</View> : null}
      </ScrollView>
      {button && floats ? (
        <View style={[styles.button, { left: at(24), right: at(24), bottom: at(99) }]}>{button}</View>
      ) : null}
    </View>
  );
}

/**
 * `fill` serves the content area, the measured view and the value column, each taking the space
 * its siblings leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.white },
  valueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  button: { position: 'absolute' },
});

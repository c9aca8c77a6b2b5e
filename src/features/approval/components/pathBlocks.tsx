/*
 * Supplies the building blocks of the path section's cards: a title, a label with its value, a
 * dividing line and a ready card made of two such rows. The row helpers are plain functions that
 * return elements, and values pass through listBreaks before they reach the folding text. All
 * sizes come from NumUtil while rendering.
 */
import { StyleSheet, View } from 'react-native';

import { unitWidget } from './UnitWidget';
import { BaseText } from '../../../ui/controls/BaseText';
import { NumUtil } from '../../../ui/layout/NumUtil';
import { listBreaks } from '../../../ui/text/listBreaks';
import { colors } from '../../../ui/theme';

export const pingFang = 'PingFang SC';

/** The style of the path section's card titles and step names. */
export const _titleStyle = () =>
  ({ fontSize: NumUtil.at(32), fontWeight: 'bold', color: colors.text, fontFamily: pingFang }) as const;

export function titleWidget(text: string) {
  return (
    <View style={{ padding: NumUtil.at(24) }}>
      <BaseText text={text} {..._titleStyle()} />
    </View>
  );
}

/** A label and its value, which may be a list joined with ",". */
export function itemWidget(label: string, value: string) {
  // The value column has a fixed width of 500 design units and the label takes what is left, so
  // values line up from row to row.
  const at = NumUtil.at;
  return (
    <View style={[styles.item, { padding: at(24) }]}>
      <View style={styles.grow}>
        <BaseText text={label} fontSize={at(28)} color={colors.grey} fontFamily={pingFang} />
      </View>
      <View style={{ width: at(500) }}>
        {unitWidget(listBreaks(value), { fontSize: at(28), color: colors.text, fontFamily: pingFang })}
      </View>
    </View>
  );
}

export function itemDiv() {
  return <View style={styles.div} />;
}

/** The card naming a process and the organisations it applies to. */
export function BaseInfo({ processName, organisations }: { processName: string; organisations: string }) {
  return (
    <View style={[styles.card, { borderRadius: NumUtil.at(16) }]}>
      {itemWidget('流程名称', processName)}
      {itemDiv()}
      {itemWidget('适用单位', organisations)}
    </View>
  );
}

/**
 * Only values that need no NumUtil scaling stand here, because this object is created once when
 * the module loads.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  div: { height: 0.5, backgroundColor: colors.line },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
});

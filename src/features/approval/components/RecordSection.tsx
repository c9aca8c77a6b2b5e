/*
 * Builds a scrolling column of approval records: the main records come first, then a headed block
 * for each entry of the extra groups. Both kinds go through one card builder, which also hands the
 * file callback down to the cards. Whether there is no data to show is judged by the main records
 * alone.
 */
import { ScrollView, View } from 'react-native';

import { RecordCard } from './RecordCard';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { EmptyLoadingView } from '../../../ui/lists/LoadingViews';
import { colors } from '../../../ui/theme';
import type { ApprovalInfoModel } from '../model/ApprovalInfoModel';
import type { RecordItemModel } from '../model/RecordItemModel';

type RecordSectionProps = { state: ApprovalInfoModel; onFiles: (fileUrl: string) => void };

/** The approval record, then the record of each sub-process under its heading. */
export function RecordSection({ state, onFiles }: RecordSectionProps) {
  const { at } = useNumUtil();
  // Index and count belong to the list passed in: 3 main records give indexes 0 to 2 with count 3,
  // and a sub-process with 2 records starts again at 0 with count 2. The keys are positions, so
  // they are unique only within one list.
  const cards = (records: RecordItemModel[]) =>
    records.map((record, i) => (
      <RecordCard key={i} record={record} index={i} count={records.length} onFiles={onFiles} />
    ));
  return (
    <EmptyLoadingView isLoading={state.isLoading} noData={state.records.length === 0}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: at(24), paddingBottom: at(48) }}>
        {cards(state.records)}
        {state.extraRecords.flatMap((group, g) =>
          Object.entries(group).map(([title, records]) => (
            <View key={`${g}-${title}`}>
              <View style={{ marginTop: at(48), marginBottom: at(24) }}>
                <BaseText
                  text={`----------${title}----------`}
                  fontSize={at(48)}
                  color={colors.text}
                  textAlign="center"
                />
              </View>
              {cards(records)}
            </View>
          )),
        )}
      </ScrollView>
    </EmptyLoadingView>
  );
}

/*
 * Shows the evaluations of one item, one at a time. The route arguments create the cubit and set
 * its type; its state then supplies the evaluation list and the selected index, which a chip tap
 * changes through selectMenu. The selected evaluation feeds three cards: label and value lines, a
 * score table and a violation table, the last two with links to their descriptions. With no
 * evaluation to show, an empty list takes the cards' place.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { basicInfoLines } from './components/basicInfoLines';
import { EvalChips } from './components/EvalChips';
import { EvalTable } from './components/EvalTable';
import { InfoCard } from './components/InfoCard';
import { LabelValueList } from './components/LabelValueList';
import { ApplicationOneInfoCubit } from './cubit/ApplicationOneInfoCubit';
import type { PriceInfoModel } from './model/PriceInfoModel';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { useRouter } from '../../router/useRouter';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { AlertUtils } from '../../ui/dialogs/AlertUtils';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { EmptyLoadingView, NoDataView } from '../../ui/lists/LoadingViews';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { colors } from '../../ui/theme';

/**
 * The remark column shows a dash when the score has no remark, and otherwise a link that opens the
 * text in an alert. Being an element and not a string, this cell is rendered as it is by
 * EvalTable, without the table's text style.
 */
function RemarkCell({ score, nav }: { score: PriceInfoModel; nav: NavHandle }) {
  const { at } = useNumUtil();
  if (!score.hasRemark) return <BaseText text="-" fontSize={at(28)} color={colors.greyReadable} />;
  const open = () =>
    void AlertUtils.showAlert(nav, AlertUtils.alertTipView(nav, score.remarks, { singleClose: true }));
  return (
    <BaseInkWell onTap={open}>
      <BaseText text="查看" fontSize={at(28)} color={colors.brand} />
    </BaseInkWell>
  );
}

/** The evaluations of one order or contract: chips, the basic data, the scores and the violations. */
export function OneToOneInfoPage() {
  const { nav, args } = useRouter<'tabApplication/oneToOnePage/info'>();
  const cubit = usePageCubit(() => new ApplicationOneInfoCubit(args));
  // Runs after the first render and again whenever the cubit or args changes, so a page that stays
  // mounted under new arguments still gets their type. Without arguments the type passed is
  // undefined.
  useEffect(() => cubit.setType(args?.type), [cubit, args]);
  const state = useCubit(cubit);
  // Undefined while the list is empty or the index lies past its end; the render below branches on
  // this before it reads any field.
  const evaluation = state.evaluations[state.selected];

  // An empty string in a table row is no blank cell: EvalTable widens the cell before it. The
  // violation rows use this to turn four columns into two, the name over columns 0 and 1 and the
  // answer over 2 and 3. Header and rows need their empty strings in the same places to stay
  // aligned. The fallback list has no rows but keeps the refresh action reachable, and its no-data
  // view is held back during loading so that it does not appear too early.
  return (
    <BaseLessWidget backgroundColor={colors.page} appbar={<BaseAppbar titleStr="详情" />}>
      <EmptyLoadingView isLoading={state.loading}>
        <EvalChips
          count={state.evaluations.length}
          selected={state.selected}
          onSelect={(index) => cubit.selectMenu(index)}
        />
        {evaluation ? (
          <ScrollView contentContainerStyle={styles.scroll}>
            <InfoCard title="基本资料">
              <LabelValueList lines={basicInfoLines(cubit.item, evaluation)} />
            </InfoCard>
            <InfoCard title="评分指标" link={{ text: '查看指标描述', onTap: () => cubit.toQuestion(nav) }}>
              <EvalTable
                testID="score-table"
                cellTestIds={['', '', 'score-cell', '']}
                header={['指标维度', '指标名称', '分值', '备注']}
                rows={evaluation.scores.map(
                  (score) =>
                    [
                      score.dimensionName,
                      score.quotaName,
                      score.score,
                      <RemarkCell key="remark" score={score} nav={nav} />,
                    ] as const,
                )}
              />
            </InfoCard>
            <InfoCard
              title="违法违规表现"
              link={{ text: '查看违规描述', onTap: () => cubit.toErrorQuestion(nav) }}
            >
              <EvalTable
                testID="violation-table"
                header={['违规项', '', '是否存在', '']}
                rows={evaluation.violations.map((item) => [item.violateName, '', item.hasExist, ''] as const)}
              />
            </InfoCard>
            <View style={{ height: 24 }} />
          </ScrollView>
        ) : (
          <RefreshListView
            data={[]}
            renderItem={() => null}
            controller={cubit.controller}
            onRefresh={() => cubit.onRefresh()}
            ListEmptyComponent={state.loading ? null : <NoDataView />}
          />
        )}
      </EmptyLoadingView>
    </BaseLessWidget>
  );
}

/**
 * Lets the content fill the viewport even when the cards are shorter than it.
 */
const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });

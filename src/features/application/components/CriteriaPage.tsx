import { ScoreCriteriaList, ViolationCriteriaList } from './CriteriaCards';
import { BaseAppbar } from '../../../ui/BaseAppbar';
import { BaseLessWidget } from '../../../ui/BaseLessWidget';
import { colors } from '../../../ui/theme';

/** A criteria page: the plain bar with `title` over the score levels or the violation items. */
export function CriteriaPage({ title, content }: { title: string; content: 'scores' | 'violations' }) {
  return (
    <BaseLessWidget backgroundColor={colors.page} appbar={<BaseAppbar titleStr={title} />}>
      {content === 'scores' ? <ScoreCriteriaList /> : <ViolationCriteriaList />}
    </BaseLessWidget>
  );
}

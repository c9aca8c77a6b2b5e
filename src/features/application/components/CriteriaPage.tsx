import { ScoreCriteriaList, ViolationCriteriaList } from './CriteriaCards';
import { BaseLessWidget } from '../../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../../ui/layout/BaseAppbar';
import { colors } from '../../../ui/theme';

/** A criteria page: the plain bar with `title` over the score levels or the violation items. */
export function CriteriaPage({ title, content }: { title: string; content: 'scores' | 'violations' }) {
  return (
    <BaseLessWidget backgroundColor={colors.page} appbar={<BaseAppbar titleStr={title} />}>
      {content === 'scores' ? <ScoreCriteriaList /> : <ViolationCriteriaList />}
    </BaseLessWidget>
  );
}

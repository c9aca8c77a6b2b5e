import { CriteriaPage } from './components/CriteriaPage';

/** The score levels of every indicator, for an order. */
export const OneToOneQuestionPage = () => <CriteriaPage title="评分指标描述" content="scores" />;

import { CriteriaPage } from './components/CriteriaPage';

/** What each violation item covers, for an order. */
export const OneToOneErrQuestionPage = () => <CriteriaPage title="违规指标描述" content="violations" />;

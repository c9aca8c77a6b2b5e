import { CriteriaPage } from './components/CriteriaPage';

/** The score levels of every indicator, for a contract. */
export const OneToOneContractQuestionPage = () => <CriteriaPage title="合同-评分指标描述" content="scores" />;

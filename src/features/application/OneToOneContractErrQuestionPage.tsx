import { CriteriaPage } from './components/CriteriaPage';

/** What each violation item covers, for a contract. */
export const OneToOneContractErrQuestionPage = () => (
  <CriteriaPage title="合同-违规指标描述" content="violations" />
);

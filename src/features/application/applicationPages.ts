// The feature's pages load on first use as one chunk, so the code they share stays in it and out of start-up
// (the bundler moves code shared by two loaded-on-use chunks into the start-up one).
export { ApplicationPage } from './ApplicationPage';
export { OneToOnePage } from './OneToOnePage';
export { OneToOneInfoPage } from './OneToOneInfoPage';
export { OneToOneQuestionPage } from './OneToOneQuestionPage';
export { OneToOneContractQuestionPage } from './OneToOneContractQuestionPage';
export { OneToOneContractErrQuestionPage } from './OneToOneContractErrQuestionPage';
export { OneToOneErrQuestionPage } from './OneToOneErrQuestionPage';
export { OneToOneSearchPage } from './OneToOneSearchPage';

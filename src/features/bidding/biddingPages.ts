// The supplier's pages load with the "招投标" tab, which shows them in place of the approval lists; the tab and the
// route table reach them through this module.
export { ApprovalExPage } from './ApprovalExPage';
export { ApprovalEXSearchPage } from './ApprovalEXSearchPage';

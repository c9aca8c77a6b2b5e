// The feature's pages load on first use as one chunk, so the code they share stays in it and out of start-up
// (the bundler moves code shared by two loaded-on-use chunks into the start-up one).
export { Approval } from './Approval';
export { ApprovalAttachmentPage } from './ApprovalAttachmentPage';
export { ApprovalCheckFilePage } from './ApprovalCheckFilePage';
export { ApprovalInfoPage } from './ApprovalInfoPage';
export { ApprovalPage } from './ApprovalPage';
export { ApprovalSearchPage } from './ApprovalSearchPage';
// The supplier's search, which the route table reaches through this chunk with the supplier's tab.
export { ApprovalEXSearchPage } from '../bidding/biddingPages';

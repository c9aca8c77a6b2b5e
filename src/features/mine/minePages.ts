// The feature loads on first use as one chunk: the page, and the start-up refresh the main view runs with the
// page's state holder. Both load through this module, so the holder stays in this chunk and out of start-up
// (the bundler moves code shared by two loaded-on-use chunks into the start-up one).
export { MinePage } from './MinePage';
export { startupRefresh } from './startupRefresh';

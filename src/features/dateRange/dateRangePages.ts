// The date sheet's pages load on first use as one chunk, so the code they share stays in it and out of
// start-up (the bundler moves code shared by two loaded-on-use chunks into the start-up one).
export { CustomSelector } from './CustomSelector';
export { SelectDateView } from './SelectDateView';

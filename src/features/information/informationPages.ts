// The feature's pages load on first use as one chunk, so the code they share stays in it and out of start-up.
export { AnnouncementMorePage } from './AnnouncementMorePage';
export { AnnouncementSearchPage } from './AnnouncementSearchPage';
export { ExposureMorePage } from './ExposureMorePage';
export { ExposureSearchPage } from './ExposureSearchPage';
export { InfomationInfoPage } from './InfomationInfoPage';
export { InfomationPage } from './InfomationPage';
export { NewsInfoPage } from './NewsInfoPage';
export { NewsMorePage } from './NewsMorePage';
export { NewsSearchPage } from './NewsSearchPage';

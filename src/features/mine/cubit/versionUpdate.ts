import type { TextStyle } from 'react-native';

import { boolOf, textOrEmpty } from '../../../net/json';
import { AccountType } from '../../../session/AccountType';

/** Whether the version answer offers an update: staff on any difference of version, others when it says so. */
export function hasUpdate(type: AccountType, appVersion: string, result: Record<string, unknown>): boolean {
  if (type === AccountType.internal) return textOrEmpty(result.version) !== appVersion;
  return boolOf(result.upgradable);
}

export type UpdateDialogText = {
  title: string;
  /** "" hides the version line. */
  version: string;
  message: string;
  textAlign: TextStyle['textAlign'];
  compulsory: boolean;
};

/** What the update dialog shows for an answer offering an update. */
export function updateDialogText(result: Record<string, unknown>): UpdateDialogText {
  const version = 'V' + textOrEmpty(result.version);
  const description = textOrEmpty(result.description);
  if (boolOf(result.enforce)) {
    return {
      title: '版本更新',
      version: '',
      message: '发现新版本，升级后体验更顺畅',
      textAlign: 'center',
      compulsory: true,
    };
  }
  if (description !== '') {
    return {
      title: '发现新版本，是否更新？',
      version,
      message: description,
      textAlign: 'left',
      compulsory: false,
    };
  }
  return { title: '', version, message: '发现新版本，是否更新？', textAlign: 'left', compulsory: false };
}

/** The app store's download page for staff; each value is encoded, so a ticket cannot change the address. */
export function storeAddress(
  host: string,
  appVersion: string,
  serverVersion: string,
  ticket: string,
): string {
  const query = (value: string) => encodeURIComponent(value);
  return (
    host +
    '/app/update/download?appId=lxtapp&os=android&currentAppVersion=' +
    query(appVersion) +
    '&version=' +
    query(serverVersion) +
    '&ticket=' +
    query(ticket)
  );
}

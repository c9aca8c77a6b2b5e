import type { TextStyle } from 'react-native';

import { asMap, boolOf, textOrEmpty } from '../../../net/json';
import { AccountType } from '../../../session/AccountType';

/** The version query's answer, read from its "result". */
export class VersionModel {
  version = '';
  upgradable = false;
  description = '';
  enforce = false;
  ticket = '';
  appDownloadUrl = '';

  static fromMap(map: unknown): VersionModel {
    const record = asMap(map);
    const model = new VersionModel();
    model.version = textOrEmpty(record.version);
    model.upgradable = boolOf(record.upgradable);
    model.description = textOrEmpty(record.description);
    model.enforce = boolOf(record.enforce);
    model.ticket = textOrEmpty(record.ticket);
    model.appDownloadUrl = textOrEmpty(record.appDownloadUrl);
    return model;
  }

  /** Staff are offered any server version that differs from theirs; everyone else what the server marks upgradable. */
  hasUpdate(appVersion: string, type: AccountType): boolean {
    return type === AccountType.internal ? this.version !== appVersion : this.upgradable;
  }

  /** What the update dialog shows for this answer. */
  dialog(): UpdateDialogContent {
    if (this.enforce) {
      return {
        title: '版本更新',
        version: '',
        message: '发现新版本，升级后体验更顺畅',
        textAlign: 'center',
        isCompulsory: true,
      };
    }
    const version = 'V' + this.version;
    return this.description !== ''
      ? {
          title: '发现新版本，是否更新？',
          version,
          message: this.description,
          textAlign: 'left',
          isCompulsory: false,
        }
      : { title: '', version, message: '发现新版本，是否更新？', textAlign: 'left', isCompulsory: false };
  }

  /** The app store's download page for staff; every value is encoded so a ticket cannot change the address. */
  storeAddress(storeHost: string, appVersion: string): string {
    const query = [
      ['appId', 'lxtapp'],
      ['os', 'android'],
      ['currentAppVersion', appVersion],
      ['version', this.version],
      ['ticket', this.ticket],
    ]
      .map(([name, value]) => name + '=' + encodeURIComponent(value))
      .join('&');
    return storeHost + '/app/update/download?' + query;
  }
}

export type UpdateDialogContent = {
  title: string;
  /** The version line; "" hides it. */
  version: string;
  message: string;
  textAlign: TextStyle['textAlign'];
  /** Compulsory: one button, and tapping outside does not close the dialog. */
  isCompulsory: boolean;
};

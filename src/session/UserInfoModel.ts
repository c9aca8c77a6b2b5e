/*
 * Holds the signed-in user's record and carries it between memory and the stored JSON. Reading
 * tolerates any input and falls back field by field, so a damaged value costs that field and not
 * the session. Changes are made on a clone, which leaves the published record as it was for
 * comparison. Being signed in means nothing more than having a token.
 */
import { AccountType } from './AccountType';
import { asMap, textOrEmpty } from '../net/json';

export type RoleRecord = Record<string, unknown>;

type UserInfoInit = { uid?: string; name?: string; type?: AccountType; role?: RoleRecord[] };

/** The signed-in user. */
export class UserInfoModel {
  uid: string;
  name: string;
  token = '';
  role: RoleRecord[];
  unifiedSocialCreditCode = '';
  type: AccountType;

  constructor({ uid = '', name = '', type = AccountType.none, role = [] }: UserInfoInit = {}) {
    this.uid = uid;
    this.name = name;
    this.type = type;
    this.role = role;
  }

  /** The stored form; the credit code is not part of it. */
  toJson(): { uid: string; name: string; token: string; type: number; role: RoleRecord[] } {
    return { uid: this.uid, name: this.name, token: this.token, type: this.type, role: this.role };
  }

  static fromMap(map: unknown): UserInfoModel {
    const model = new UserInfoModel();
    const record = asMap(map);
    if ('uid' in record) model.uid = textOrEmpty(record.uid);
    if ('name' in record) model.name = textOrEmpty(record.name);
    if ('token' in record) model.token = textOrEmpty(record.token);
    const type = record.type;
    // Anything but the integers 0 to 2 leaves `none`: both 3 and the text "1" are dropped.
    if (typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 2) model.type = type;
    model.role = Array.isArray(record.role) ? (record.role as RoleRecord[]) : [];
    if ('unifiedSocialCreditCode' in record) {
      model.unifiedSocialCreditCode = textOrEmpty(record.unifiedSocialCreditCode);
    }
    return model;
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  clone(): UserInfoModel {
    // The role array is shared with the copy, so replace it rather than change it in place.
    const copy = new UserInfoModel({ uid: this.uid, name: this.name, type: this.type, role: this.role });
    copy.token = this.token;
    copy.unifiedSocialCreditCode = this.unifiedSocialCreditCode;
    return copy;
  }

  /** This record with `other`'s profile values where they are present; token and type always stay. */
  copyValue(other: UserInfoModel): UserInfoModel {
    const copy = this.clone();
    // An empty value counts as absent, so a merge cannot clear a field: name "A" merged with ""
    // stays "A".
    if (other.name !== '') copy.name = other.name;
    if (other.uid !== '') copy.uid = other.uid;
    if (other.unifiedSocialCreditCode !== '') copy.unifiedSocialCreditCode = other.unifiedSocialCreditCode;
    if (other.role.length > 0) copy.role = other.role;
    return copy;
  }
}

import { AccountType } from './AccountType';

export type RoleRecord = Record<string, unknown>;

type UserInfoInit = { uid?: string; name?: string; type?: AccountType; role?: RoleRecord[] };

/** Text form of a JSON value, as the stored record and the backend answers give it. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return value === null ? 'null' : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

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
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return model;
    const record = map as Record<string, unknown>;
    if ('uid' in record) model.uid = textOf(record.uid);
    if ('name' in record) model.name = textOf(record.name);
    if ('token' in record) model.token = textOf(record.token);
    const type = record.type;
    if (typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 2) model.type = type;
    model.role = Array.isArray(record.role) ? (record.role as RoleRecord[]) : [];
    if ('unifiedSocialCreditCode' in record) {
      model.unifiedSocialCreditCode = textOf(record.unifiedSocialCreditCode);
    }
    return model;
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  clone(): UserInfoModel {
    const copy = new UserInfoModel({ uid: this.uid, name: this.name, type: this.type, role: this.role });
    copy.token = this.token;
    copy.unifiedSocialCreditCode = this.unifiedSocialCreditCode;
    return copy;
  }

  /** This record with `other`'s profile values where they are present; token and type always stay. */
  copyValue(other: UserInfoModel): UserInfoModel {
    const copy = this.clone();
    if (other.name !== '') copy.name = other.name;
    if (other.uid !== '') copy.uid = other.uid;
    if (other.unifiedSocialCreditCode !== '') copy.unifiedSocialCreditCode = other.unifiedSocialCreditCode;
    if (other.role.length > 0) copy.role = other.role;
    return copy;
  }
}

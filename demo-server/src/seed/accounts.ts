/*
 * Keeps the demo sign-in accounts and checks a typed secret against a stored hash. A caller looks
 * the account up by name, then passes the secret to the comparison together with one of that
 * account's salted hashes. Accounts of one kind share the same hash constants, so replacing a
 * constant changes the sign-in of each account that refers to it.
 */
import { scryptSync, timingSafeEqual } from 'node:crypto';

import type { AccountKind } from '../DemoState';

export interface SaltedHash {
  salt: string;
  hash: string;
}

interface DemoRole {
  code: string;
  name: string;
}

export interface DemoAccount {
  account: string;
  kind: AccountKind;
  userName: string;
  password: SaltedHash;
  /** Staff sign in with a dynamic token as their second value. */
  dynamicToken?: SaltedHash;
  mobile: string;
  email: string;
  creditCode: string;
  organisation: string;
  roles: DemoRole[];
}

/** The role that opens the visualisation application; the app's development settings carry the same code. */
const VISUALISATION_ROLE_CODE = 'LXVIS-view2026';

const STAFF_ROLE: DemoRole = { code: 'LXAPP-staff001', name: '集团员工' };

// Only salted scrypt hashes live here; the demo passwords themselves are listed in the README.
const STAFF_PASSWORD: SaltedHash = {
  salt: 'a7c0e534fdc4144a5368b351723645e7',
  hash: '4950eb93fd0a14378471fe7565673507a10e9534ad1436f7a4863716640d34bd',
};
const SUPPLIER_PASSWORD: SaltedHash = {
  salt: '7b16dc7d4755fa3ba8059e90079e7b1d',
  hash: 'de95be71cc1175a74cbf0a68035c61703f7b06a79ca51850e71a65ee0653086a',
};
const DYNAMIC_TOKEN: SaltedHash = {
  salt: '809613e1f67c97744d76e8567f7d8743',
  hash: 'c1c2c1496320a282d73fef0bb87c7e1656f3460feb54b4a1b2acd2ede3461a5a',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    account: 'zhangsan',
    kind: 'staff',
    userName: '张三',
    password: STAFF_PASSWORD,
    dynamicToken: DYNAMIC_TOKEN,
    mobile: '13900001111',
    email: 'zhangsan@lanxi.example',
    creditCode: '',
    organisation: '岚汐集团总部',
    roles: [STAFF_ROLE, { code: VISUALISATION_ROLE_CODE, name: '可视化应用' }],
  },
  {
    account: 'lisi',
    kind: 'staff',
    userName: '李四',
    password: STAFF_PASSWORD,
    dynamicToken: DYNAMIC_TOKEN,
    mobile: '13900002222',
    email: 'lisi@lanxi.example',
    creditCode: '',
    organisation: '岚汐华东供应链有限公司',
    roles: [STAFF_ROLE],
  },
  {
    account: 'gys001',
    kind: 'supplier',
    userName: '上海澄远信息技术有限公司',
    password: SUPPLIER_PASSWORD,
    mobile: '13812345678',
    email: 'abc@supplier.example',
    creditCode: '91310000MA1K2345XY',
    organisation: '上海澄远信息技术有限公司',
    roles: [],
  },
  {
    account: 'gys002',
    kind: 'supplier',
    userName: '杭州明禾科技有限公司',
    password: SUPPLIER_PASSWORD,
    mobile: '',
    email: '',
    creditCode: '',
    organisation: '杭州明禾科技有限公司',
    roles: [],
  },
];

/**
 * The name must match exactly, case included; an unknown account gives null rather than an
 * exception.
 */
export function findAccount(account: string): DemoAccount | null {
  return DEMO_ACCOUNTS.find((entry) => entry.account === account) ?? null;
}

/**
 * Repeats the scrypt derivation with the stored salt and compares the raw bytes. The default cost
 * settings apply, so a new stored hash has to be made with those settings too.
 */
export function matchesHash(secret: string, stored: SaltedHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  // The key length comes from the stored hash: 64 hex digits decode to 32 bytes, so 32 are
  // derived. timingSafeEqual throws on buffers of different lengths, and this keeps them equal.
  const actual = scryptSync(secret, Buffer.from(stored.salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

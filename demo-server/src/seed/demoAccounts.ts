/**
 * The demo accounts as a person types them in, for the start script, the README and the tests. The server
 * itself checks only the salted hashes in accounts.ts.
 */
export interface DemoSignIn {
  account: string;
  kind: 'staff' | 'supplier';
  password: string;
  /** Staff type a dynamic token as their second value; suppliers get a picture code and a one-time code. */
  dynamicToken?: string;
  /** What sets the account apart, for the printed list. */
  note: string;
}

export const DEMO_SIGN_INS = {
  zhangsan: {
    account: 'zhangsan',
    kind: 'staff',
    password: 'Lanxi@2026',
    dynamicToken: '135790',
    note: 'with the visualisation role',
  },
  lisi: { account: 'lisi', kind: 'staff', password: 'Lanxi@2026', dynamicToken: '135790', note: '' },
  gys001: {
    account: 'gys001',
    kind: 'supplier',
    password: 'Supplier@2026',
    note: 'then a second picture code and the one-time code',
  },
  gys002: {
    account: 'gys002',
    kind: 'supplier',
    password: 'Supplier@2026',
    note: 'no mobile, e-mail or credit code',
  },
} as const satisfies Record<string, DemoSignIn>;

export type DemoAccountName = keyof typeof DEMO_SIGN_INS;

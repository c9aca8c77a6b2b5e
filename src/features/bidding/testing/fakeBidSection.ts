import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';

export const CREDIT_CODE = '91310000MA1K2345XY';

/** One bid section as the list endpoint answers it. */
export function fakeBidSection(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    purchaseMode: 1,
    purchaseProjectType: '工程',
    bidSectionCode: 'LX-ZB-0001-01',
    bidSectionName: '厂区道路修缮项目（第1标段）',
    tenderName: '岚汐集团有限公司',
    bidEndTime: null,
    bidStatus: '1',
    bidUrl: '/bidding/section/LX-ZB-0001',
    ...overrides,
  };
}

/** `count` distinct sections, named "标段 n" from `from` on. */
export function fakeBidPage(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) =>
    fakeBidSection({ bidSectionCode: `S-${from + i}`, bidSectionName: `标段 ${from + i}` }),
  );
}

/** The body of a list answer holding `rows`. */
export function bidListBody(rows: unknown[]): string {
  return JSON.stringify({ httpCode: 200, result: { data: rows } });
}

/** Signs a supplier in, with the credit code its profile brings unless `creditCode` says otherwise. */
export async function signInSupplier(creditCode = CREDIT_CODE): Promise<void> {
  await UserManager.instance.login('supplier-token', AccountType.external);
  const profile = new UserInfoModel();
  profile.unifiedSocialCreditCode = creditCode;
  await UserManager.instance.updateInfo(profile, 'supplier-token');
}

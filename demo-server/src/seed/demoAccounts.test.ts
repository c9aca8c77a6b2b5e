/** @jest-environment node */
import { findAccount, matchesHash } from './accounts';
import { DEMO_SIGN_INS } from './demoAccounts';

describe('the demo sign-ins', () => {
  it.each(Object.values(DEMO_SIGN_INS))('$account types what the stored hashes accept', (entry) => {
    const stored = findAccount(entry.account);
    // An account that is not found fails here, before the non-null assertions below are reached.
    expect(stored?.kind).toBe(entry.kind);
    expect(matchesHash(entry.password, stored!.password)).toBe(true);
    // Staff entries must match the stored token hash; supplier entries must have none stored.
    if ('dynamicToken' in entry) expect(matchesHash(entry.dynamicToken, stored!.dynamicToken!)).toBe(true);
    else expect(stored?.dynamicToken).toBeUndefined();
  });
});

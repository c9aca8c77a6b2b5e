/*
 * Pins how a user record is read from untyped data: what each field falls back to, that arbitrary
 * input cannot make it throw, and that the stored form reads back to an equal record.
 */
import * as fc from 'fast-check';

import { AccountType } from './AccountType';
import { UserInfoModel } from './UserInfoModel';

describe('UserInfoModel.fromMap', () => {
  it('reads every field with its default', () => {
    const model = UserInfoModel.fromMap({
      uid: 'zhangsan',
      name: 123,
      token: 'tk',
      type: 2,
      role: [{ code: 'R' }],
      unifiedSocialCreditCode: 'C',
    });
    expect(model).toMatchObject({ uid: 'zhangsan', name: '123', token: 'tk', type: AccountType.external });
    expect(model.role).toEqual([{ code: 'R' }]);
    expect(model.unifiedSocialCreditCode).toBe('C');
    expect(UserInfoModel.fromMap({})).toMatchObject({
      uid: '',
      name: '',
      token: '',
      role: [],
      type: AccountType.none,
    });
  });

  it('never throws and always gives a valid type', () => {
    // The generated values include null, primitives and arrays as well as objects, so this covers
    // text in the store that parses but is no record.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const model = UserInfoModel.fromMap(value);
        expect([0, 1, 2]).toContain(model.type);
        expect(Array.isArray(model.role)).toBe(true);
      }),
    );
  });

  it('round-trips through its stored form', () => {
    const model = new UserInfoModel({
      uid: 'a',
      name: '甲',
      type: AccountType.internal,
      role: [{ code: 'x' }],
    });
    // The constructor takes no token, so it is set afterwards. The credit code stays empty because
    // the stored form would lose it.
    model.token = 't';
    expect(UserInfoModel.fromMap(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});

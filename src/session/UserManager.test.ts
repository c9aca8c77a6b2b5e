/*
 * Exercises the signed-in user record through its manager and compares the record in memory with
 * the raw text in secure storage. A case usually builds a fresh manager, waits for its restore,
 * signs in, and merges profiles under the session token read just before. Another tab is played
 * either by writing the store directly or by calling the listener registered with it, and a
 * failing store by replacing its write function. The cases share one storage key and the mocked
 * storage functions, so replaced implementations have to be put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import * as SecureStore from 'expo-secure-store';

import { AccountType } from './AccountType';
import { UserInfoModel } from './UserInfoModel';
import { UserManager } from './UserManager';
import { Storage } from '../core/Storage';

/**
 * Reads the raw text past the manager, so a case sees what was really written and not what the
 * record in memory claims.
 */
const stored = () => SecureStore.getItemAsync('USER_INFO_KEY');

/**
 * Swaps in a new manager while the store keeps its text, which is what a restart of the app
 * amounts to. Without the wait for `restored`, a case would look at the empty record the cubit
 * starts with.
 */
async function restart(): Promise<UserManager> {
  const manager = UserManager.resetForTests();
  await manager.cubit.restored;
  return manager;
}

describe('restore at start', () => {
  it('starts signed out on a fresh install', async () => {
    const manager = await restart();
    expect(manager.isLogin()).toBe(false);
    expect(manager.getUser().type).toBe(AccountType.none);
  });

  // Parsing throws inside the restore, which only logs the error: the empty starting record stays
  // published and nothing is removed or rewritten.
  it('ignores a corrupt record and keeps its text', async () => {
    await SecureStore.setItemAsync('USER_INFO_KEY', '{not json');
    const manager = await restart();
    expect(manager.isLogin()).toBe(false);
    expect(await stored()).toBe('{not json');
  });

  it('writes a corrupt record to the debug log by its kind alone, as the parser would quote its token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await SecureStore.setItemAsync('USER_INFO_KEY', 'token=stored-secret-1');
    const manager = await restart();
    expect(manager.isLogin()).toBe(false);
    expect(log).toHaveBeenCalledWith('用户记录无法解析', 'SyntaxError');
    expect(JSON.stringify(log.mock.calls)).not.toContain('stored-secret');
    log.mockRestore();
  });

  it('a sign-in made while the stored record is being read wins over it', async () => {
    await SecureStore.setItemAsync('USER_INFO_KEY', '{"uid":"old","token":"old-token","type":1,"role":[]}');
    // Does nothing until the held read below puts its own resolver here. Calling it before that
    // would leave the read, and with it `restored`, pending for good.
    let release: () => void = () => {};
    const read = jest.mocked(SecureStore.getItemAsync);
    const realRead = read.getMockImplementation()!;
    // The read finds the old record at once; its answer is held until the sign-in has happened.
    read.mockImplementationOnce(async (key) => {
      // The text is fetched before the wait, so the answer really is the old record and not the
      // one the sign-in writes meanwhile.
      const text = await realRead(key);
      await new Promise<void>((resolve) => (release = resolve));
      return text;
    });
    const manager = UserManager.resetForTests();
    await manager.login('new-token', AccountType.external);
    release();
    await manager.cubit.restored;
    // The empty uid shows that the old record was dropped whole and not merged: the restore finds
    // the state already signed in and returns before it parses the text.
    expect(manager.getUser()).toMatchObject({ token: 'new-token', type: AccountType.external, uid: '' });
  });

  // The second value is pasted into the JSON unquoted, so 3 becomes a number outside the enum's 0
  // to 2, and '"1"' becomes a string although its digit would be a valid type.
  it.each([
    ['3', 3],
    ['text', '"1"'],
  ])('a stored type of %s restores as none and keeps the token', async (_, type) => {
    await SecureStore.setItemAsync(
      'USER_INFO_KEY',
      `{"uid":"u","name":"n","token":"t1","type":${type},"role":[]}`,
    );
    const manager = await restart();
    expect(manager.getUser().token).toBe('t1');
    expect(manager.getUser().type).toBe(AccountType.none);
    expect(manager.isLogin()).toBe(true);
  });
});

describe('login, updateInfo, logout', () => {
  it('login stores the token and type, in secure storage only, and survives a restart', async () => {
    const manager = await restart();
    await manager.login('tok-1', AccountType.internal);
    expect(JSON.parse((await stored())!)).toEqual({ uid: '', name: '', token: 'tok-1', type: 1, role: [] });
    // `toEqual` ignores the order of keys, so the order of the stored fields needs a check of its
    // own.
    expect(Object.keys(JSON.parse((await stored())!))).toEqual(['uid', 'name', 'token', 'type', 'role']);
    // AsyncStorage is not encrypted, so a record with a token must leave no copy there.
    expect(await AsyncStorage.getItem('USER_INFO_KEY')).toBeNull();

    const again = await restart();
    expect(again.getUser().token).toBe('tok-1');
    expect(again.getUser().type).toBe(AccountType.internal);
  });

  it('updateInfo merges profile values and never changes token or type', async () => {
    const manager = await restart();
    await manager.login('tok-2', AccountType.external);
    const first = new UserInfoModel({ uid: 'gys001', name: '供应商甲', role: [{ code: 'A' }] });
    first.unifiedSocialCreditCode = '91310000MA1K2345XY';
    await manager.updateInfo(first, manager.currentSession());

    // Empty values must not erase what the first profile brought, and the differing type and token
    // must lose to those given at sign-in. After this merge the uid is still gys001, the role list
    // still holds A and the token is still tok-2.
    const second = new UserInfoModel({ uid: '', name: '', type: AccountType.internal, role: [] });
    second.token = 'other';
    await manager.updateInfo(second, manager.currentSession());

    const user = manager.getUser();
    expect(user).toMatchObject({
      uid: 'gys001',
      name: '供应商甲',
      token: 'tok-2',
      type: AccountType.external,
    });
    expect(user.role).toEqual([{ code: 'A' }]);
    expect(user.unifiedSocialCreditCode).toBe('91310000MA1K2345XY');
    // An exact match, so it also proves that the credit code is absent from the stored text; the
    // restart below then comes back without it.
    expect(JSON.parse((await stored())!)).toEqual({
      uid: 'gys001',
      name: '供应商甲',
      token: 'tok-2',
      type: 2,
      role: [{ code: 'A' }],
    });

    const restarted = await restart();
    expect(restarted.getUser().unifiedSocialCreditCode).toBe('');
  });

  it('updateInfo publishes a profile only when it changes the record, the credit code included', async () => {
    const manager = await restart();
    await manager.login('tok-4', AccountType.external);
    const profile = () => new UserInfoModel({ uid: 'gys001', name: '供应商甲', role: [{ code: 'A' }] });
    await manager.updateInfo(profile(), manager.currentSession());
    const seen: UserInfoModel[] = [];
    // Subscribed only after the first merge, so the list holds nothing but what the later merges
    // publish.
    manager.cubit.subscribe((u) => seen.push(u));

    // A new object with equal contents: records are compared by their stored form and credit code,
    // not by identity, so nothing is published.
    await manager.updateInfo(profile(), manager.currentSession());
    expect(seen).toHaveLength(0);

    const withCode = profile();
    withCode.unifiedSocialCreditCode = '91310000MA1K2345XY';
    await manager.updateInfo(withCode, manager.currentSession());
    // Carries a name alone. The merge keeps the credit code from the step before, which is why the
    // second publication shows both the old code and the new name.
    await manager.updateInfo(new UserInfoModel({ name: '供应商乙' }), manager.currentSession());
    expect(seen.map((u) => [u.unifiedSocialCreditCode, u.name])).toEqual([
      ['91310000MA1K2345XY', '供应商甲'],
      ['91310000MA1K2345XY', '供应商乙'],
    ]);
    expect(JSON.parse((await stored())!)).toMatchObject({ uid: 'gys001', name: '供应商乙' });
  });

  it('updateInfo while signed out is ignored', async () => {
    const manager = await restart();
    // The session passed here equals the current one, as both are those of a signed-out record, so
    // it is the sign-in check and not the session comparison that turns the profile away.
    await manager.updateInfo(new UserInfoModel({ name: '某人' }), manager.currentSession());
    expect(manager.getUser().name).toBe('');
    expect(await stored()).toBeNull();
  });

  it('a profile asked for in an earlier session changes nothing', async () => {
    const manager = await restart();
    await manager.login('tok-zhangsan', AccountType.internal);
    const askedIn = manager.currentSession();
    await manager.logout();
    await manager.login('tok-lisi', AccountType.internal);
    // `askedIn` is still tok-zhangsan while the current session is tok-lisi, so the merge returns
    // before it reads or writes the store.
    await manager.updateInfo(
      new UserInfoModel({ uid: 'zhangsan', name: '张三', role: [{ code: 'V' }] }),
      askedIn,
    );
    expect(manager.getUser()).toMatchObject({ uid: '', name: '', token: 'tok-lisi', role: [] });
    expect(JSON.parse((await stored())!)).toMatchObject({ uid: '', name: '', token: 'tok-lisi' });
  });

  it('a profile answer landing during a sign-out leaves the signed-out record empty', async () => {
    const manager = await restart();
    await manager.login('tok-5', AccountType.internal);
    const seen: UserInfoModel[] = [];
    manager.cubit.subscribe((u) => seen.push(u));
    // The profile's read of the store is under way when the sign-out begins.
    const merging = manager.updateInfo(
      new UserInfoModel({ uid: 'zhangsan', name: '张三' }),
      manager.currentSession(),
    );
    // The merge has passed its first session check and waits for the store when the sign-out
    // publishes the empty record. It compares the session again after the read and stops, so the
    // single publication seen is the sign-out's.
    await Promise.all([merging, manager.logout()]);
    expect(manager.getUser()).toMatchObject({ uid: '', name: '', token: '' });
    expect(seen.map((u) => u.uid)).toEqual(['']);
    expect(await stored()).toBeNull();
  });

  it('logout publishes an empty record and removes the stored one', async () => {
    const manager = await restart();
    await manager.login('tok-3', AccountType.internal);
    const seen: UserInfoModel[] = [];
    manager.cubit.subscribe((u) => seen.push(u));
    await manager.logout();
    expect(seen).toHaveLength(1);
    expect(seen[0].isLogin).toBe(false);
    expect(seen[0].type).toBe(AccountType.none);
    expect(await stored()).toBeNull();
    expect((await restart()).isLogin()).toBe(false);
  });
});

describe('checkUserRole', () => {
  it.each([
    ['holds the code among several', [{ code: 'X' }, { code: 'LXVIS-view2026' }], true],
    ['holds other codes only', [{ code: 'X' }], false],
    ['has no roles', [], false],
  ])('%s', async (_, role, expected) => {
    const manager = await restart();
    await manager.login('t', AccountType.internal);
    await manager.updateInfo(new UserInfoModel({ uid: 'zhangsan', role }), manager.currentSession());
    expect(await manager.checkUserRole(['LXVIS-view2026'])).toBe(expected);
  });

  it('decides by the stored copy, not by the record in memory', async () => {
    const manager = await restart();
    await manager.login('t', AccountType.internal);
    await manager.updateInfo(
      new UserInfoModel({ uid: 'u', role: [{ code: 'IN-MEMORY' }] }),
      manager.currentSession(),
    );
    // Changes the store without calling the listener, so the two copies disagree: memory holds
    // IN-MEMORY, the store holds STORED. As the sign-in's record was written, the role check reads
    // the store.
    await SecureStore.setItemAsync(
      'USER_INFO_KEY',
      '{"uid":"u","token":"t","type":1,"role":[{"code":"STORED"}]}',
    );
    expect(await manager.checkUserRole(['STORED'])).toBe(true);
    expect(await manager.checkUserRole(['IN-MEMORY'])).toBe(false);
  });

  it('reads the stored copy: false without one, and never logs the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const manager = await restart();
    expect(await manager.checkUserRole(['A'])).toBe(false);
    await manager.login('very-secret', AccountType.internal);
    await manager.updateInfo(
      new UserInfoModel({ uid: 'u', role: [{ code: 'A' }] }),
      manager.currentSession(),
    );
    expect(await manager.checkUserRole(['A'])).toBe(true);
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('当前所有角色');
    expect(printed).not.toContain('very-secret');
  });
});

describe('continueAfterLogin', () => {
  it('gives true at once when signed in, else the outcome of the sign-in page', async () => {
    const manager = await restart();
    // The value this resolves to is not used for the answer: `continueAfterLogin` asks for the
    // login state again once the route has closed.
    const push = jest.fn(async () => false);
    manager.bindLoginRoute(push);
    expect(await manager.continueAfterLogin()).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);

    push.mockImplementationOnce(async () => {
      await manager.login('t', AccountType.internal);
      return true;
    });
    expect(await manager.continueAfterLogin()).toBe(true);
    expect(await manager.continueAfterLogin()).toBe(true);
    // Three calls but two pushes, since the last one found the user signed in and never opened the
    // route.
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('another tab of the browser shares the stored record', () => {
  const record = (uid: string, token: string) => JSON.stringify({ uid, name: uid, token, type: 1, role: [] });

  /** A fresh session signed in as zhangsan, with the listener the store calls when another tab changes the record. */
  async function zhangsanHere() {
    // The spy has to be in place before the restart, because the cubit registers its listener in
    // its constructor.
    const watch = jest.spyOn(Storage, 'watch');
    const manager = await restart();
    // Taken before `mockRestore`, which also clears the recorded calls. The last call belongs to
    // the manager just built, and its second argument is the listener.
    const changedElsewhere = watch.mock.calls.at(-1)![1];
    watch.mockRestore();
    await manager.login('tok-zhangsan', AccountType.internal);
    await manager.updateInfo(new UserInfoModel({ uid: 'zhangsan', name: '张三' }), manager.currentSession());
    return { manager, changedElsewhere };
  }

  it.each([
    ['signs out', null, { token: '', uid: '' }],
    ['signs another user in', record('lisi', 'tok-lisi'), { token: 'tok-lisi', uid: 'lisi' }],
  ])('when the other tab %s, this one follows at once and begins another session', async (_, text, user) => {
    const { manager, changedElsewhere } = await zhangsanHere();
    const session = manager.sessionNumber();
    // Drops the writes made by the sign-in and its profile, so the last check counts only what
    // following the other tab causes, which must be no write.
    jest.mocked(SecureStore.setItemAsync).mockClear();
    changedElsewhere(text);
    expect(manager.getUser()).toMatchObject(user);
    expect(manager.sessionNumber()).not.toBe(session);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('a profile merged by the other tab in the same session is taken over, the session goes on', async () => {
    const { manager, changedElsewhere } = await zhangsanHere();
    const credit = new UserInfoModel();
    credit.unifiedSocialCreditCode = 'C-1';
    await manager.updateInfo(credit, manager.currentSession());
    const session = manager.sessionNumber();
    // The token is the same, so the record is merged instead of replaced: the name changes, while
    // credit code C-1, which stored text never carries, is kept from memory.
    changedElsewhere(
      JSON.stringify({ uid: 'zhangsan', name: '张三丰', token: 'tok-zhangsan', type: 1, role: [] }),
    );
    expect(manager.getUser()).toMatchObject({ name: '张三丰', unifiedSocialCreditCode: 'C-1' });
    expect(manager.sessionNumber()).toBe(session);
  });

  it('a profile answer never writes over the record of a user signed in elsewhere; this tab takes that user', async () => {
    const { manager } = await zhangsanHere();
    const askedIn = manager.currentSession();
    // The other tab signed out and in as lisi; this tab heard nothing of it.
    await SecureStore.setItemAsync('USER_INFO_KEY', record('lisi', 'tok-lisi'));
    // Both session checks pass, as this tab still believes in tok-zhangsan. The store's tok-lisi
    // is what reveals the change: the cubit takes that record over and returns before merging or
    // saving the profile.
    await manager.updateInfo(new UserInfoModel({ uid: 'zhangsan', name: '张三' }), askedIn);
    expect(JSON.parse((await stored())!)).toMatchObject({ uid: 'lisi', token: 'tok-lisi' });
    expect(manager.getUser()).toMatchObject({ uid: 'lisi', token: 'tok-lisi' });
  });

  it("signing out a session the store no longer holds leaves the other tab's record and cookies alone", async () => {
    const { manager } = await zhangsanHere();
    await SecureStore.setItemAsync('USER_INFO_KEY', record('lisi', 'tok-lisi'));
    jest.mocked(CookieManager.clearByName).mockClear();
    // The sign-out empties the record in memory first, then finds a signed-in record with another
    // token in the store and returns before the removal and the cookie clearing.
    await manager.logout();
    expect(manager.isLogin()).toBe(false);
    expect(JSON.parse((await stored())!)).toMatchObject({ token: 'tok-lisi' });
    expect(CookieManager.clearByName).not.toHaveBeenCalled();
  });
});

describe('a store that refuses the record', () => {
  const write = jest.mocked(SecureStore.setItemAsync);
  // Captured while the cases are being collected, before one of them replaces it. Putting it back
  // after each case keeps a refusal from leaking into the next, even when a check fails.
  const realWrite = write.getMockImplementation()!;
  afterEach(() => write.mockImplementation(realWrite));
  const refuseWrites = (error: Error) =>
    write.mockImplementation(async () => {
      throw error;
    });
  const full = () => new DOMException('the quota has been exceeded', 'QuotaExceededError');
  const zhangsan = () => new UserInfoModel({ uid: 'zhangsan', name: '张三', role: [{ code: 'V' }] });

  it.each([
    ['nothing', null],
    ['a corrupt record', '{not json'],
  ])(
    'without room, with %s stored, a sign-in lasts in memory and no sign-out elsewhere is read into it',
    async (_, text) => {
      // Uses the captured write so that the text is there before the restart; refusals begin only
      // after the restore.
      if (text) await realWrite('USER_INFO_KEY', text);
      const manager = await restart();
      refuseWrites(full());
      await manager.login('tok-full', AccountType.internal);
      // The store yields an empty record whose token differs from tok-full, which would normally
      // mean a sign-out elsewhere. As this session was never written and the stored record is not
      // signed in, the profile is merged in memory and its write is refused again.
      await manager.updateInfo(zhangsan(), manager.currentSession());
      expect(manager.getUser()).toMatchObject({ uid: 'zhangsan', name: '张三', token: 'tok-full' });
      // The roles of the session in memory decide, as no stored copy holds them.
      expect(await manager.checkUserRole(['V'])).toBe(true);
      expect(await stored()).toBe(text);
      await manager.logout();
      expect(manager.isLogin()).toBe(false);
    },
  );

  it('tells of a full store at the first sign-in of the process only, and of no other refusal', async () => {
    const manager = await restart();
    // This sign-in is stored, so there is nothing to tell. What counts is the first one that finds
    // no room: tok-b gives true, and tok-c, refused for the same reason, gives false.
    expect(await manager.login('tok-a', AccountType.internal)).toBe(false);
    await manager.logout();
    refuseWrites(full());
    expect(await manager.login('tok-b', AccountType.internal)).toBe(true);
    await manager.logout();
    expect(await manager.login('tok-c', AccountType.internal)).toBe(false);

    // A new manager has not told anyone yet, so the false below comes from the kind of refusal and
    // not from an earlier notice.
    const shut = await restart();
    refuseWrites(Object.assign(new Error('the store is shut'), { name: 'SecurityError' }));
    expect(await shut.login('tok-d', AccountType.internal)).toBe(false);
    await shut.updateInfo(zhangsan(), shut.currentSession());
    expect(shut.getUser()).toMatchObject({ uid: 'zhangsan', token: 'tok-d' });
  });

  it("once a write succeeds the session is stored, and an emptied store is again another tab's sign-out", async () => {
    const manager = await restart();
    refuseWrites(full());
    await manager.login('tok-room', AccountType.internal);
    write.mockImplementation(realWrite);
    // Room is back, and the merge writes the whole record, token included. That success marks the
    // session as stored, which changes how an empty store is read from here on.
    await manager.updateInfo(zhangsan(), manager.currentSession());
    expect(JSON.parse((await stored())!)).toMatchObject({ uid: 'zhangsan', token: 'tok-room' });

    await SecureStore.deleteItemAsync('USER_INFO_KEY');
    // The same empty store that was ignored while the session was unwritten now counts as a
    // sign-out: the cubit follows it, the new name is dropped and nothing is written back.
    await manager.updateInfo(new UserInfoModel({ name: '张三丰' }), manager.currentSession());
    expect(manager.getUser()).toMatchObject({ uid: '', token: '' });
    expect(await stored()).toBeNull();
  });
});

/*
 * Checks that secure entries from an earlier install are cleared once, before the user record is
 * first touched. Each `started()` call plays an app start: the module's remembered check is gone,
 * while the stored data carries over to the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Storage as StorageType } from './Storage';

const record = '{"uid":"zhangsan","token":"tok","type":1,"role":[]}';

/** The store as a new start of the app finds it: the module loaded afresh. */
function started(): typeof StorageType {
  let storage: typeof StorageType | undefined;
  jest.isolateModules(() => {
    storage = (jest.requireActual('./Storage') as { Storage: typeof StorageType }).Storage;
  });
  return storage!;
}

describe('the secure store across installs', () => {
  it('forgets the user record an earlier install left in the Keychain, and only at the first start', async () => {
    await SecureStore.setItemAsync('USER_INFO_KEY', record);
    await AsyncStorage.setItem('FontSizeKey', '1');
    expect(await started().get('USER_INFO_KEY')).toBeNull();

    // The start above wrote the install flag, so this one and the next skip the deletion.
    await started().save('USER_INFO_KEY', record);
    expect(await started().get('USER_INFO_KEY')).toBe(record);
    expect(await AsyncStorage.getItem('FontSizeKey')).toBe('1');
  });

  it('keeps the record when the preferences store cannot be read', async () => {
    await SecureStore.setItemAsync('USER_INFO_KEY', record);
    // The single rejected read is the flag check; its failure is caught before anything is
    // deleted.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await started().get('USER_INFO_KEY')).toBe(record);
  });

  it('keeps a sign-in made while the first start is being checked', async () => {
    await SecureStore.setItemAsync('USER_INFO_KEY', 'old');
    const storage = started();
    // Both calls wait on the same check, so its deletion cannot land after the save. The read may
    // still run before or after the write, hence null or the new record, never 'old'.
    const [before] = await Promise.all([storage.get('USER_INFO_KEY'), storage.save('USER_INFO_KEY', record)]);
    expect(before === null || before === record).toBe(true);
    expect(await started().get('USER_INFO_KEY')).toBe(record);
  });
});

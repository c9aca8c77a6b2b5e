/* Every test starts with empty preferences, secure storage and files. */
import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  (jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> }).__files.clear();
});

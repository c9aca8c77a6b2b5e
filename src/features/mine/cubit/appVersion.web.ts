import Constants from 'expo-constants';

/** The browser has no installed package: the version is the app config's. */
export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}

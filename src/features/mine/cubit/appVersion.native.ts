import * as Application from 'expo-application';

/** The installed package's version, "" when the platform gives none. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}

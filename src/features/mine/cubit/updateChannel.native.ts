import { Platform } from 'react-native';

/**
 * Where this phone takes updates from: an iPhone installs apps from the App Store only, so it never asks for the
 * Android package nor opens another download page.
 */
export const updateChannel = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

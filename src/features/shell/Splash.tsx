import { Image, StyleSheet } from 'react-native';

import splash from '../../../assets/images/png/splash.png';

/**
 * The first view: the splash picture stretched over the window. It is drawn before the rest of the app is
 * loaded, so it imports nothing of it, not even the picture index.
 */
export function Splash() {
  return <Image testID="splash" source={splash} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}

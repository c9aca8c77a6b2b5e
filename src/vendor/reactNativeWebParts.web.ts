/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's inner modules have no types, and `evaluateControls` evaluates its modules when it is called */
import type { Animated as AnimatedApi } from 'react-native';

/**
 * Every reach into react-native-web's own modules, past its public index (react-native-web 0.21), in one place:
 * they buy start-up bytes and time, and they are the first thing to check on an upgrade of the library
 * (`reactNativeWebParts.web.test.ts` resolves each of them and checks what it gives).
 *
 * What this module needs of the library:
 * - `dist/vendor/react-native/Animated/AnimatedImplementation`: the animation API as one object (timing, spring,
 *   Value, event, createAnimatedComponent …);
 * - `dist/vendor/react-native/Animated/components/Animated{Image,ScrollView,Text,View}`: the animated controls;
 * - `dist/exports/{Modal,TextInput}`: the controls, as their index re-exports them.
 */

/**
 * `Animated` without its animated flat and section lists (which nothing of the app draws). The library's own
 * `Animated` module takes them, and with them the whole virtualised list code, into every bundle that animates
 * anything: the web build hands this module to every importer of it instead (metro.config.js). Its test stand-in
 * is left out too: the web build never runs under a test.
 */
const Animated = {
  ...require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default,
  Image: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
    .default,
  Text: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
} as typeof AnimatedApi;

export default Animated;

/** Evaluates the library's heavier controls that the sign-in draws, apart from the rest of the app's body. */
export function evaluateControls(): void {
  require('react-native-web/dist/exports/Modal');
  require('react-native-web/dist/exports/TextInput');
}

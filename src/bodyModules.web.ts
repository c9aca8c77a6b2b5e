/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its function is called */

/**
 * The heaviest parts of the app's body, leaves first, in groups that each take a few tens of milliseconds to
 * evaluate on a slow phone. The body's chunk holds them all; evaluated in one go they would hold the splash's
 * page for a third of a second. The libraries' own modules are reached through their doors in `vendor/`.
 */
export const bodyModules: readonly (() => unknown)[] = [
  // The door to react-native-web's modules is its `Animated`.
  () => require('./vendor/reactNativeWebParts'),
  () => require('./vendor/reactNativeWebParts').evaluateControls(),
  () => (require('@react-navigation/routers'), require('use-sync-external-store/with-selector')),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('./vendor/axiosParts').evaluateHelpers(),
  () => require('./vendor/axiosParts').evaluateClient(),
  () => require('./net/NetworkManager'),
  () => require('react-native-svg'),
  () => require('./ui/lists/LoadingViews'),
  () => require('./ui/layout/BaseAppbar'),
  () => require('./features/login/loginPages'),
  () => require('./router/RoutersValues'),
];

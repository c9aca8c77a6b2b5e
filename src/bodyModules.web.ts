/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its function is called */

/**
 * The heaviest parts of the app's body, leaves first, in groups that each take a few tens of milliseconds to
 * evaluate on a slow phone. The body's chunk holds them all; evaluated in one go they would hold the splash's
 * page for a third of a second.
 */
export const bodyModules: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => (require('react-native-web/dist/exports/Modal'), require('react-native-web/dist/exports/TextInput')),
  () => (require('@react-navigation/routers'), require('use-sync-external-store/with-selector')),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => (require('axios/unsafe/utils.js'), require('axios/lib/adapters/xhr.js')),
  () => require('axios/unsafe/axios.js'),
  () => require('./net/NetworkManager'),
  () => require('react-native-svg'),
  () => require('./ui/LoadingViews'),
  () => require('./ui/BaseAppbar'),
  () => require('./features/login/loginPages'),
  () => require('./router/RoutersValues'),
];

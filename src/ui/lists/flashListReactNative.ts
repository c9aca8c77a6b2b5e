// What the recycling list takes from react-native. Its compiled code asks for the whole package, which on
// the web is every control of react-native-web; the bundler hands it this module there instead.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';

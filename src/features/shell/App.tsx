import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, appLocalizationsDelegate } from '../../core/AppLocalizations';
import { LocaleManager } from '../../core/LocaleManager';
import { SimpleBlocProvider } from '../../core/useCubit';
import { AppNavigator } from '../../router/AppNavigator';
import { AlertHost } from '../../ui/dialogs/AlertHost';
import { NumUtil } from '../../ui/NumUtil';
import { ToastOverlay } from '../../ui/ToastOverlay';

/** The app after the splash: the navigator and its overlays. */
export function App() {
  const { width } = useWindowDimensions();
  NumUtil.setScreenWidth(width);
  return (
    <SafeAreaProvider>
      <SimpleBlocProvider
        cubit={LocaleManager.instance.cubit}
        builder={(locale) => (
          <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
            {/* One landmark holds the whole app, so assistive technology finds where its content starts. */}
            <View style={styles.fill} role="main">
              <AppNavigator />
              <AlertHost />
              <ToastOverlay />
            </View>
          </AppLocalizationsContext.Provider>
        )}
      />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

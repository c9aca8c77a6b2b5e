/*
 * Wraps the navigator in the contexts its pages read: safe area metrics outermost, then the
 * locale, then the app's column. A new locale from the LocaleManager cubit runs the builder again,
 * which loads the matching texts and provides them to everything below, dialogs and toasts
 * included.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, appLocalizationsDelegate } from '../../core/AppLocalizations';
import { LocaleManager } from '../../core/LocaleManager';
import { SimpleBlocProvider } from '../../core/useCubit';
import { AppNavigator } from '../../router/AppNavigator';
import { AlertHost } from '../../ui/dialogs/AlertHost';
import { ModalBackground } from '../../ui/dialogs/ModalBackground';
import { ToastOverlay } from '../../ui/dialogs/ToastOverlay';
import { AppColumn } from '../../ui/layout/AppColumn';
import { initialSafeArea } from '../../ui/layout/initialSafeArea';

/** The app after the splash: the navigator and its overlays, in the app's column. */
export function App() {
  // Held in state so that later renders pass the provider the same metrics as the first.
  const [safeArea] = useState(initialSafeArea);
  // Later siblings draw over earlier ones: alerts cover the pages, and toasts cover both. The two
  // overlays also stay outside ModalBackground, which wraps the navigator alone.
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <SimpleBlocProvider
        cubit={LocaleManager.instance.cubit}
        builder={(locale) => (
          <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
            <AppColumn>
              {/* One landmark holds the whole app, so assistive technology finds where its content starts. */}
              <View style={styles.fill} role="main">
                <ModalBackground>
                  <AppNavigator />
                </ModalBackground>
                <AlertHost />
                <ToastOverlay />
              </View>
            </AppColumn>
          </AppLocalizationsContext.Provider>
        )}
      />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

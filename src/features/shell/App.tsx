import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, appLocalizationsDelegate } from '../../core/AppLocalizations';
import { LocaleManager } from '../../core/LocaleManager';
import { SimpleBlocProvider } from '../../core/useCubit';
import { AppNavigator } from '../../router/AppNavigator';
import { UserManager } from '../../session/UserManager';
import { AppColumn } from '../../ui/AppColumn';
import { PngPicture } from '../../ui/BaseImage';
import { AlertHost } from '../../ui/dialogs/AlertHost';
import { ModalBackground } from '../../ui/dialogs/ModalBackground';
import { ToastOverlay } from '../../ui/ToastOverlay';

const splashMs = 2000;

/** The root view: the splash for two seconds while the stored user is restored, then the navigator and its overlays. */
export function App() {
  const [splashOver, setSplashOver] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Starts restoring the stored user under the splash.
    void UserManager.instance;
    const timer = setTimeout(() => setSplashOver(true), splashMs);
    return () => clearTimeout(timer);
  }, []);

  if (!splashOver) {
    return (
      <View style={styles.fill} testID="splash">
        <PngPicture name="splash" width={width} height={height} fit="fill" />
      </View>
    );
  }
  return (
    <SafeAreaProvider>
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

import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Android's back button closes the top dialog (when it may be dismissed) instead of the page below. */
export function useDialogBack(onBack: (() => void) | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'android' || !onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

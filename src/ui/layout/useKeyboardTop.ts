import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * The top edge of the on-screen keyboard in window coordinates while it is shown, else undefined. Neither platform
 * makes room for it here: iOS never resizes the window, and Android 15 and later draw edge to edge, which ignores
 * `adjustResize`. iOS tells before the keyboard moves (`Will`), Android once it has (`Did`); both are heard.
 */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = (event: KeyboardEvent) => setTop(event.endCoordinates.screenY);
    const hidden = () => setTop(undefined);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return top;
}

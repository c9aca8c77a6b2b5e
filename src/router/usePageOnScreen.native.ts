import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

/**
 * Whether the stack's page is on screen: focused, or still or already visible while a page above it slides in or
 * out (the push animation, iOS's swipe back). A page covered by a push is taken off screen only once the push has
 * ended; a back gesture or a pop shows it again as it starts.
 */
export function usePageOnScreen(): boolean {
  const focused = useIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const unsubscribe = [
      navigation.addListener('transitionStart', () => setVisible(true)),
      navigation.addListener('transitionEnd', (event) => setVisible(!event.data.closing)),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [navigation]);
  return focused || visible;
}

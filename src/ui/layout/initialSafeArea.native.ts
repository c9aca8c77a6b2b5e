import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area insets and frame as the platform gave them at launch (none: the provider measures). */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}

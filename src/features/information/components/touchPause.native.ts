import type { ViewProps } from 'react-native';

/** The touch handlers that hold the carousel while a finger is on it. */
export function touchPause(pause: () => void, resume: () => void): ViewProps {
  return { onTouchStart: pause, onTouchEnd: resume, onTouchCancel: resume };
}

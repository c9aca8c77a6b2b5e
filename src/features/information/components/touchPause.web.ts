import type { ViewProps } from 'react-native';

/** The pointer handlers that hold the carousel while it is pressed, by finger or by mouse. */
export function touchPause(pause: () => void, resume: () => void): ViewProps {
  return { onPointerDown: pause, onPointerUp: resume, onPointerCancel: resume, onPointerLeave: resume };
}

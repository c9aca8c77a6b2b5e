import type { KeyActionProps } from './keyActionProps';

/** A phone's screen reader and keyboard act on the control's role and state themselves. */
export function keyActions(
  _role: string,
  _onTap: (() => void) | undefined,
  _state: { disabled?: boolean; selected?: boolean },
): KeyActionProps {
  return {};
}

import { AccessibilityInfo } from 'react-native';

import type { Urgency } from './announceUrgency';

/** The screen reader is the system's: nothing to put in place. */
export function prepareAnnouncements(): void {}

/** Has TalkBack or VoiceOver read `message`; a failure (iOS) interrupts what is being read rather than queue. */
export function announce(message: string, urgency: Urgency): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, {
    queue: urgency === 'polite',
    priority: urgency === 'assertive' ? 'high' : 'default',
  });
}

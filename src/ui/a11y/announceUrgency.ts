/** How a notice interrupts a screen reader: `polite` waits for it to finish, `assertive` (failures) does not. */
export type Urgency = 'polite' | 'assertive';

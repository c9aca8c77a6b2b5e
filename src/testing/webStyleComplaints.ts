import { StyleSheet, type StyleProp } from 'react-native';

// The check react-native-web runs on every style sheet of a development build; the export leaves it out, so the
// browser tests never meet what it drops.
const { validate } = jest.requireActual<{ validate: (style: Record<string, unknown>) => void }>(
  'react-native-web/dist/cjs/exports/StyleSheet/validate',
);

/**
 * What a development web build says of `style` as it drops each property it does not take (a shorthand, or a
 * value of several parts where it takes one): nothing for a style drawn whole.
 */
export function webStyleComplaints(style: StyleProp<object>): string[] {
  const complaints: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((message: string) => {
    complaints.push(message);
  });
  try {
    validate({ ...(StyleSheet.flatten(style) as Record<string, unknown>) });
  } finally {
    spy.mockRestore();
  }
  return complaints;
}

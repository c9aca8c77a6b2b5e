import type { StyleProp } from 'react-native';
import { StyleSheet } from 'react-native-web';

/**
 * react-native-web's own resolver of a style into what draws it on an element: the names of the classes that
 * `StyleSheet.create` registered for the style's parts, later parts winning property by property, and an inline
 * style of the parts that are plain objects. It is the `StyleSheet` export itself, called as a function: the
 * library's `View` and `Text` resolve their styles with it, and it is not in the library's documented API. The
 * list rows use it to draw their parts as plain elements (`rowElement`): the documented way,
 * `unstable_createElement`, runs the library's whole handling of props for every part of every row a list builds.
 *
 * What it needs of react-native-web (0.21): `StyleSheet` callable with a style (an array, nested, with falsy
 * entries), answering `[className, inlineStyle]`: a string of class names, empty for none, and an object of the
 * inline style in the web's property names, or null for none; and the sheet the same as the `StyleSheet` that
 * `react-native` is on the web, so that it knows what the app's `StyleSheet.create` registered.
 * `webStyleResolve.test.ts` fails when an upgrade changes any of it.
 */
export function resolveWebStyle(style: StyleProp<object>): [className: string, inlineStyle: object | null] {
  return StyleSheet(style);
}

/**
 * The one reach into react-native-svg's own modules (react-native-svg 15): on the web its shapes hand their
 * `transform` text to the browser, and take from `lib/extract/extractTransform` only
 * `stringifyTransformArrayProps`, which parses nothing. That module still imports the two transform parsers the
 * phones need (`./transform` and `./transformToRn`, a fifth of the library's web code); the web build hands it
 * this module in their place (metro.config.js). `reactNativeSvgParts.web.test.ts` checks that the web shapes
 * still call nothing else.
 */
export function parse(): never {
  throw new Error(
    'On the web the browser parses SVG transforms: react-native-svg must not ask for a parser.',
  );
}

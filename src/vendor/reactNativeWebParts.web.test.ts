/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's inner modules have no types */
import path from 'node:path';

const dist = path.dirname(require.resolve('react-native-web/dist/index.js'));
const inDist = (name: string) => path.relative(dist, require.resolve(`react-native-web/dist/${name}`));
/**
 * A component may be a plain function or an object such as `memo` and `forwardRef` return, marked
 * by `$$typeof`. The null check comes before `in`, which throws on null.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

describe("the door to react-native-web's own modules", () => {
  it("is the library's Animated without its flat and section lists, whatever else an upgrade adds", () => {
    const library = require('react-native-web/dist/exports/Animated').default;
    const door = require('./reactNativeWebParts.web').default;
    // Just these two names are dropped, so an export the library gains stays in the expected list
    // and fails the comparison until the door has it too.
    const libraryNames = Object.keys(library).filter((name) => !['FlatList', 'SectionList'].includes(name));
    expect(Object.keys(door).sort()).toEqual(libraryNames.sort());
    for (const name of ['Image', 'ScrollView', 'Text', 'View']) expect(isComponent(door[name])).toBe(true);
    for (const name of ['timing', 'spring', 'decay', 'parallel', 'sequence', 'loop', 'event', 'Value'])
      expect(door[name]).toEqual(expect.any(Function));
    expect(
      isComponent(door.createAnimatedComponent(require('react-native-web/dist/exports/View').default)),
    ).toBe(true);
  });

  it('evaluates the controls it names, which are components', () => {
    // `evaluateControls` returns nothing, so this shows only that both paths load; the loop below
    // requires the same two modules itself to look at their default exports.
    expect(() => require('./reactNativeWebParts.web').evaluateControls()).not.toThrow();
    for (const name of ['Modal', 'TextInput'])
      expect(isComponent(require(`react-native-web/dist/exports/${name}`).default)).toBe(true);
  });

  it('replaces the module the bundler finds at the file it matches', () => {
    // The folder request resolves to its index file; `path.join` gives the expected path the
    // platform's separator.
    expect(inDist('exports/Animated')).toBe(path.join('exports', 'Animated', 'index.js'));
  });
});

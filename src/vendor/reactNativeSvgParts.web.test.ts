import { existsSync } from 'node:fs';
import path from 'node:path';

import { parse } from './reactNativeSvgParts.web';
import { moduleShape } from '../testing/moduleShape';

// As the web build has it: the door in place of both parsers.
jest.mock('react-native-svg/lib/module/lib/extract/transform', () =>
  jest.requireActual('./reactNativeSvgParts.web'),
);
jest.mock('react-native-svg/lib/module/lib/extract/transformToRn', () =>
  jest.requireActual('./reactNativeSvgParts.web'),
);

const lib = path.join(path.dirname(require.resolve('react-native-svg/package.json')), 'lib', 'module');
const named = (file: string) => path.relative(lib, file);

/** A relative import as the web build resolves it: the web file first. */
function resolveWeb(from: string, request: string): string | undefined {
  const base = path.resolve(path.dirname(from), request);
  return ['.web.js', '.js', '', '/index.web.js', '/index.js']
    .map((ending) => base + ending)
    .find((file) => existsSync(file) && file.endsWith('.js'));
}

/** Every module of the library the web build reaches from its entry, with its imports resolved. */
function webModules(): Map<string, { file: string; names: string[] }[]> {
  const reached = new Map<string, { file: string; names: string[] }[]>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    const imports = moduleShape(file)
      .imports.filter((i) => i.from.startsWith('.'))
      .flatMap((i) => {
        const target = resolveWeb(file, i.from);
        return target ? [{ file: target, names: i.names }] : [];
      });
    reached.set(file, imports);
    imports.forEach((i) => visit(i.file));
  };
  visit(path.join(lib, 'ReactNativeSVG.web.js'));
  return reached;
}

/** Who of the web build imports `target`, and what they take from it. */
const importersOf = (modules: ReturnType<typeof webModules>, target: string) =>
  [...modules].flatMap(([file, imports]) =>
    imports.filter((i) => named(i.file) === target).map((i) => [named(file), i.names.sort()]),
  );

describe("the door to react-native-svg's own modules", () => {
  const modules = webModules();

  it('stands in for the transform parsers, which on the web only the transform extractor imports', () => {
    expect(importersOf(modules, 'lib/extract/transform.js')).toEqual([
      ['lib/extract/extractTransform.js', ['parse']],
    ]);
    expect(importersOf(modules, 'lib/extract/transformToRn.js')).toEqual([
      ['lib/extract/extractTransform.js', ['parse']],
    ]);
    expect(() => parse()).toThrow('the browser parses SVG transforms');
  });

  it('is never asked to parse on the web: the shapes take only what turns a transform list into text', () => {
    expect(importersOf(modules, 'lib/extract/extractTransform.js')).toEqual([
      ['web/utils/parseTransform.js', ['stringifyTransformArrayProps']],
    ]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's inner module has no types
    const { parseTransformProp } = require('react-native-svg/lib/module/web/utils/parseTransform');
    expect(parseTransformProp('translate(4 8) rotate(30)')).toBe('translate(4 8) rotate(30)');
    expect(parseTransformProp([{ rotate: '45deg' }, { translateX: 10 }, { scale: 2 }])).toBe(
      'rotate(45) translate(10, 0) scale(2)',
    );
  });
});

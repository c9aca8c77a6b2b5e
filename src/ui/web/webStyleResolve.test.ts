/*
 * Runs styles through `resolveWebStyle` and looks the returned class names up in the library's
 * live style sheet, so each case states the CSS declarations an element gets and not generated
 * class names. The looks are registered as the module loads, before a case reads the sheet.
 */
import { StyleSheet } from 'react-native-web';

import { resolveWebStyle } from './webStyleResolve';

/** The declarations of each class name, as the library's style sheet holds them. */
function declarationsOf(className: string): string[][] {
  const sheet = StyleSheet.getSheet().textContent;
  return className
    .split(' ')
    .filter(Boolean)
    .map((name) => {
      // A name without a rule yields a "no rule for" entry, so the comparison fails and shows the
      // name.
      const rule = sheet.match(new RegExp(`\\.${name}\\{([^}]*)\\}`));
      return rule ? rule[1].split(';').filter(Boolean) : [`no rule for ${name}`];
    });
}

const looks = StyleSheet.create({
  base$raw: { display: 'flex', opacity: 1 },
  shown: { opacity: 1 },
  pressed: { opacity: 0.3, cursor: 'pointer' },
});

it('is the library’s style sheet, called as a function', () => {
  expect(StyleSheet).toBeInstanceOf(Function);
});

it.each([
  [
    'a base look, atomic looks with the later one winning, a plain object and a gap',
    [looks.base$raw, looks.shown, [looks.pressed, false], { WebkitLineClamp: 2 }, null],
    [['display:flex', 'opacity:1'], ['cursor:pointer'], ['opacity:0.3']],
    { WebkitLineClamp: 2 },
  ],
  ['only registered looks', [looks.pressed, looks.shown], [['cursor:pointer'], ['opacity:1']], null],
  ['nothing', [null, undefined], [], null],
])('resolves %s into the classes that draw it and the inline rest', (_what, style, classes, inline) => {
  const [className, inlineStyle] = resolveWebStyle(style);
  expect(typeof className).toBe('string');
  // Sorted, as class order is not checked. In the first case `pressed` replaces the opacity of
  // `shown`, while `base$raw` keeps both declarations in one class.
  expect(declarationsOf(className).sort()).toEqual(classes.sort());
  expect(inlineStyle).toEqual(inline);
});

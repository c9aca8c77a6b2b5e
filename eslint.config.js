const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** A colour anywhere in a text: a hex value or an rgb()/rgba() call, also inside a shadow or a template. */
const colorLiteral = '/(#[0-9a-fA-F]{3,8}\\b|rgba?\\()/';

/** A promise's failure dropped without a word: an empty handler, or one that only gives nothing back. */
const droppedFailure = "CallExpression[callee.property.name='catch'] > ";
const droppedFailures = [
  `${droppedFailure}:function[body.type='BlockStatement'][body.body.length=0]`,
  `${droppedFailure}ArrowFunctionExpression[body.type='Identifier'][body.name='undefined']`,
  `${droppedFailure}ArrowFunctionExpression[body.type='Literal'][body.raw='null']`,
].map((selector) => ({
  selector,
  message: 'A failure goes to the debug log (logError) or to the user, never nowhere.',
}));

/** The bundler keeps every function of a package imported by its name: date-fns is imported per function. */
const wholeDateFns = {
  name: 'date-fns',
  message:
    "Import the function alone (import { lightFormat } from 'date-fns/lightFormat'): the whole package is 27 KB.",
};

/** Layers, from the bottom: core, vendor (the doors to libraries' own modules) → net, session → ui, router → features. */
const layerZones = [
  { target: './src/core', from: './src', except: ['./core'], message: 'core imports nothing of the app.' },
  {
    target: './src/vendor',
    from: './src',
    except: ['./vendor', './testing'],
    message: "a door to a library's own modules imports nothing of the app.",
  },
  {
    target: ['./src/net', './src/session'],
    from: ['./src/ui', './src/router', './src/features'],
    message: 'net and session sit below the UI.',
  },
  { target: './src/ui', from: './src/features', message: 'the UI kit knows no feature.' },
  {
    target: './src/router',
    from: './src/features',
    except: [],
    message: 'only the route table imports pages.',
  },
];

/**
 * A feature imports another feature only through that feature's `*Pages.ts` module (its pages, loaded on first
 * use); whatever two features share lives below them.
 */
const featuresDir = path.join(path.dirname(require.resolve('./package.json')), 'src/features');
const features = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const doorsOf = (feature) =>
  fs
    .readdirSync(path.join(featuresDir, feature))
    .filter((file) => /Pages\.ts$/.test(file))
    .map((file) => `./${feature}/${file}`);
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`, ...features.filter((other) => other !== feature).flatMap(doorsOf)],
  message: 'another feature is reached through its *Pages.ts module; what features share lives below them.',
}));

/** Test helpers stay out of the app's bundle: only tests and other helpers import them. */
const testHelpers = {
  target: './src',
  from: ['./src/testing/**', './src/features/*/testing/**'],
  message: 'test helpers are imported by tests only.',
};
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/features/*/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/*', 'e2e/.artifacts/*', 'bench/.out/*'],
  },
  {
    rules: {
      // A caught error is handled, or its block says why it may go (and still logs what is unexpected).
      'no-empty': ['error', { allowEmptyCatch: false }],
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/router/RoutersValues.ts', ...testFiles],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, testHelpers] }],
    },
  },
  {
    files: ['src/router/RoutersValues.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [testHelpers] }],
    },
  },
  {
    files: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colorLiteral}]`,
          message: 'Colours come from src/ui/theme.ts.',
        },
        {
          selector: `TemplateElement[value.raw=${colorLiteral}]`,
          message: 'Colours come from src/ui/theme.ts.',
        },
        ...droppedFailures,
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [wholeDateFns] }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            wholeDateFns,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Text is drawn through BaseText (src/ui), which follows the font size.',
            },
          ],
        },
      ],
    },
  },
  {
    // Written by the artwork script in file-name order.
    files: ['src/ui/assets/assetIndex.ts'],
    rules: { 'import/order': 'off' },
  },
]);

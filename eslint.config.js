// One lint gate for the app, its scripts and its tests. Outside the platform layer, code reaches the
// browser and device only through the adapters in src/platform/.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { noUiLiteral, translatedFolders } from './scripts/lint/no_ui_literal.mjs';

const platformOnly = [
  { name: 'localStorage', message: 'Use the preference store in src/platform/preferences.' },
  { name: 'fetch', message: 'Use the HTTP client (DioHelper) or the asset bundle in src/platform.' },
  { name: 'Audio', message: 'Use the audio player in src/platform/audio.' },
  { name: 'setTimeout', message: 'Use the clock in src/platform/clock.' },
  { name: 'setInterval', message: 'Use the clock in src/platform/clock.' },
  { name: 'requestAnimationFrame', message: 'Use onNextFrame/nextFrame in src/platform/scheduling/frame.' },
  {
    name: 'cancelAnimationFrame',
    message: 'Use the cancel returned by onNextFrame (src/platform/scheduling/frame).',
  },
  { name: 'performance', message: 'Use monotonicNow/measureSince in src/platform/scheduling/timeline.' },
  { name: 'indexedDB', message: 'Use the reading store in src/platform/reading_store.' },
  { name: 'BroadcastChannel', message: 'Use the change events of the stores in src/platform/.' },
];

/** Colours come from the palette (src/utills/colors.ts) or the toolkit theme, never as literals in screens. */
const namedColours =
  'white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|gold|brown|navy|teal|maroon|olive|' +
  'lime|aqua|cyan|magenta|fuchsia|indigo|violet|beige|ivory|khaki|coral|salmon|crimson|lavender|plum|' +
  'orchid|tan|turquoise|whitesmoke|(?:light|dark)(?:gr[ae]y|blue|green|red)';
const colourLiteral = new RegExp(
  [
    '#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z_-])',
    '\\b(?:rgba?|hsla?|hwb)\\((?!\\s*var\\(--app-)',
    `^\\s*(?:${namedColours})\\s*$`,
    `\\b(?:solid|dashed|dotted|double)\\s+(?:${namedColours})\\b`,
  ].join('|'),
  'i',
);
const noColourLiteral = {
  meta: { type: 'problem', schema: [], messages: { literal: 'Colour "{{text}}": use a palette role.' } },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && colourLiteral.test(text))
        context.report({ node, messageId: 'literal', data: { text } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e', 'node_modules', 'android', 'dev-dist', 'coverage', 'bench-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Imports sorted: packages, then `@/…` (the app from src/), then relative ones; style sheets and other
    // side-effect imports stay last, where the cascade expects them.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^node:', '^@?\\w'], ['^@/'], ['^\\.'], ['^\\u0000']] },
      ],
    },
  },
  {
    // The start-up file's global style sheets come first, so every screen's own styles follow them.
    files: ['src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    ...reactHooks.configs.flat['recommended-latest'],
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Use src/platform/geolocation.' },
        { object: 'Date', property: 'now', message: 'Use the clock in src/platform/clock.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform/preferences.' },
        { object: 'window', property: 'fetch', message: 'Use src/platform/http.' },
        { object: 'window', property: 'setTimeout', message: 'Use src/platform/clock.' },
        {
          object: 'window',
          property: 'requestAnimationFrame',
          message: 'Use src/platform/scheduling/frame.',
        },
        { object: 'window', property: 'performance', message: 'Use src/platform/scheduling/timeline.' },
        { object: 'document', property: 'fonts', message: 'Use onFontsReady in src/platform/assets/fonts.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Use the clock in src/platform/clock.',
        },
      ],
    },
  },
  {
    // Behaviour lives in hooks and drawing in small components: no function runs past 100 lines.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_kit/**', 'src/**/azkar_data/**', 'src/**/ad3ya_data/**'],
    rules: { 'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }] },
  },
  {
    // One place for colours: the palettes and the toolkit theme built from them. The platform layer sees
    // no palette (it imports nothing of the app); its snack bar's default text is its one colour.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/utills/colors.ts',
      'src/utills/app_theme.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test_kit/**',
      'src/test_setup.ts',
      'src/**/azkar_data/**',
      'src/**/ad3ya_data/**',
    ],
    plugins: { app: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'app/no-colour-literal': 'error' },
  },
  {
    // Interface texts come from the catalogues in the folders already translated.
    files: translatedFolders,
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { i18n: { rules: { 'no-ui-literal': noUiLiteral } } },
    rules: { 'i18n/no-ui-literal': 'error' },
  },
  {
    files: ['src/model/**', 'src/shared/**', 'src/utills/**', 'src/check_internet/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/widget/**'],
              message: 'Models and shared services never import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/widget/**', '**/model/**', '**/shared/**', '**/utills/**'],
              message: 'The platform layer imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

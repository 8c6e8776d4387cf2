import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Only the platform layer (and the push client, which binds its native module) touches these.
const platformApis = {
  name: 'react-native',
  importNames: ['Linking', 'BackHandler', 'ToastAndroid', 'NativeModules', 'Platform'],
  message:
    'Go through a module of mobile/src/platform/, so that each platform has its own sibling.',
};

const tests = ['mobile/**/*.test.{ts,tsx}', 'mobile/src/test_support/**'];

// The layers run one way: a folder imports only the layers below it, never its own layer's
// neighbours, and a type-only import counts too, since it ties the layers all the same.
// Tests and their helpers stand outside: they assemble whatever they exercise.
const layerOrder = [
  ['app'],
  ['views'],
  ['components'],
  ['presenter'],
  ['navigation'],
  ['net', 'alibc'],
  ['model', 'event', 'config'],
  ['common', 'platform', 'theme'],
];

const layerMessage = (folder, above) =>
  `${folder}/ sits below ${above}/: move what it needs down, or hand it in from above.`;

// Narrower rules inside a layer's allowance.
const extraPatterns = {
  views: [
    {
      group: ['**/net/utils', '**/net/utils/**'],
      message: 'Pages reach the server through net/manager/http_manager, never the client itself.',
    },
    {
      group: ['@react-navigation/*'],
      message: 'Pages navigate through navigation/ (openRoute, usePageResult, the back actions).',
    },
  ],
};

const filesOf = (folder) =>
  folder === 'config' ? ['mobile/src/config.ts'] : [`mobile/src/${folder}/**/*.{ts,tsx}`];

const layers = layerOrder.flatMap((level, index) =>
  level.map((folder) => ({
    files: filesOf(folder),
    ignores: tests,
    patterns: [
      ...layerOrder
        .slice(0, index + 1)
        .flat()
        .filter((above) => above !== folder)
        .map((above) => ({
          group: [`**/${above}`, `**/${above}/**`],
          message: layerMessage(folder, above),
        })),
      ...(extraPatterns[folder] ?? []),
    ],
  })),
);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '.data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'mobile/expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        // An argument a signature needs but the body does not may say so with `_`; a variable may not.
        { argsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19.2' } },
    languageOptions: { globals: { __DEV__: 'readonly', ...globals.jest } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/platform/**', 'mobile/src/app/push/**', ...tests],
    rules: { 'no-restricted-imports': ['error', { paths: [platformApis] }] },
  },
  ...layers.map(({ files, ignores, patterns }) => ({
    files,
    ignores,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['mobile/**/*.{ts,tsx}'],
    ignores: ['mobile/src/common/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours are tokens of theme/, so a shade is changed in one place. platform/ sits below
    // theme/: its in-app stand-ins (the system toast) draw the system's look, not the app's.
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/theme/**', 'mobile/src/platform/**', ...tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/^#[0-9a-f]{3,8}$/i]', 'Literal[value=/^rgba?\\(/i]'].map(
          (selector) => ({
            selector,
            message: 'Use a colour of mobile/src/theme/ (add a token there if none fits).',
          }),
        ),
      ],
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['mobile/metro/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  prettier,
);

/*
 * Sets the lint rules for the whole repository as a list of blocks that ESLint applies in order.
 * The recommended sets come first, then the shared rules on import cycles, hooks and unused names,
 * where a leading underscore marks a name as unused on purpose. The last two blocks guard the
 * layers of the app: screens take their text from `AppText`, and core and model code must not
 * import features.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first block has only `ignores`, which makes it apply to every other block. Where two blocks
 * set the same rule, the later one replaces its options and does not merge them. A file in
 * `app/src/core` matches both `no-restricted-imports` blocks, so the second has to repeat the ban
 * on `Text`.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      '**/.expo/**',
      'app/android/**',
      'app/ios/**',
      'directory/data/**',
      'e2e-artifacts/**',
      'test-results/**',
      '**/*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/core/theme/AppText.tsx', 'app/src/app/Root.tsx', 'app/src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText from core/theme, so typography and direction are settled in one place.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/core/**/*.{ts,tsx}', 'app/src/models/**/*.ts'],
    ignores: ['app/src/core/theme/AppText.tsx', 'app/src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/features/**', '**/app/*'], message: 'The core and the records know no feature.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText from core/theme.',
            },
          ],
        },
      ],
    },
  },
);
